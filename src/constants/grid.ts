import type { TranslationKey } from '@/i18n';

/** Fuel names of the grid's generation mix that emit carbon. */
export const CarbonProducingFuelNames = ['natural gas', 'dual fuel', 'other fossil fuels'] as const;

/** Fuel names of the grid's generation mix that emit none. */
export const CleanEnergyFuelNames = ['wind', 'hydro', 'nuclear', 'other renewables'] as const;

export type FuelName =
  (typeof CarbonProducingFuelNames)[number] | (typeof CleanEnergyFuelNames)[number];

/** Translation keys of the fuels' labels. */
export const FuelTypeDisplayNames: Readonly<Record<FuelName, TranslationKey>> = {
  'natural gas': 'fuelTypeDisplayNaturalGas',
  'dual fuel': 'fuelTypeDisplayDualFuel',
  'other fossil fuels': 'fuelTypeDisplayOtherFossil',
  wind: 'fuelTypeDisplayWind',
  hydro: 'fuelTypeDisplayHydro',
  nuclear: 'fuelTypeDisplayNuclear',
  'other renewables': 'fuelTypeDisplayOtherRenewables',
};

export { CarbonStatus, type CarbonStatusValue } from './recordValues';

/**
 * Upper bounds of carbon intensity (g CO₂/kWh) per status, for when the server gives too few
 * thresholds; `veryBad` is beyond any intensity the server can report.
 */
export const CarbonThresholdManual = {
  good: 250,
  okay: 280,
  bad: 320,
  veryBad: Number.MAX_SAFE_INTEGER,
} as const;
