/*
 * Holds the catalogue of energy-saving actions, with the impact labels and category headings that
 * go with them. The `actionType` of a record goes through actionTypeFor, which yields a catalogue
 * entry or undefined. The entry's `impact` is then an index into ActionImpactTypes, and its
 * `categories` hold names that ActionCategories pairs with headings. The tables are linked by
 * these values alone, so a changed number or name has to be carried through each table that uses
 * it.
 */
import { Images } from '@/assets/images';
import type { TranslationKey } from '@/i18n';
import { Colors } from '@/theme';

import type { Picture } from './picture';

/**
 * Shared by the catalogue entries and the headings, so a misspelt name in either fails to compile.
 * A new name added here does not force a heading, though: ActionCategories is a plain list and has
 * to be extended by hand.
 */
export type ActionCategoryName = 'weatherWarm' | 'weatherCold' | 'everyday' | 'oneTime';

/**
 * The shape each catalogue entry is checked against, and the wider type a lookup returns. Readers
 * must allow for the optional fields: `tv` has no impact, and `miscellaneous` has neither impact
 * nor categories.
 */
export interface ActionType {
  /** 1 is high, 2 very high; absent means no impact label. */
  impact?: 1 | 2;
  /**
   * Absent for an entry that belongs under no heading, so grouping by category passes over it
   * unless undefined is handled.
   */
  categories?: readonly ActionCategoryName[];
  icon: Picture;
  iconChecked: Picture;
}

/** Energy-saving action types, keyed by the `actionType` of the server's action records. */
export const ActionTypes = {
  raiseAC: {
    impact: 2,
    categories: ['weatherWarm'],
    icon: Images.actionRaiseAC,
    iconChecked: Images.actionRaiseACChecked,
  },
  coolPartsOfHome: {
    impact: 2,
    categories: ['weatherWarm'],
    icon: Images.actionCoolPartsOfHome,
    iconChecked: Images.actionCoolPartsOfHomeChecked,
  },
  heatPartsOfHome: {
    impact: 2,
    categories: ['weatherCold'],
    icon: Images.actionHeatPartsOfHome,
    iconChecked: Images.actionHeatPartsOfHomeChecked,
  },
  useFans: {
    impact: 1,
    categories: ['weatherWarm'],
    icon: Images.actionUseFans,
    iconChecked: Images.actionUseFansChecked,
  },
  blockSun: {
    impact: 1,
    categories: ['weatherWarm'],
    icon: Images.actionBlockSun,
    iconChecked: Images.actionBlockSunChecked,
  },
  reduceKitchenHeat: {
    categories: ['weatherWarm'],
    icon: Images.actionReduceKitchenHeat,
    iconChecked: Images.actionReduceKitchenHeatChecked,
  },
  airFlow: {
    categories: ['weatherWarm'],
    icon: Images.actionAirFlow,
    iconChecked: Images.actionAirFlowChecked,
  },
  spaceHeaters: {
    impact: 1,
    categories: ['weatherCold'],
    icon: Images.actionSpaceHeaters,
    iconChecked: Images.actionSpaceHeatersChecked,
  },
  lights: {
    impact: 2,
    categories: ['everyday'],
    icon: Images.actionLights,
    iconChecked: Images.actionLightsChecked,
  },
  waterHeaterTemp: {
    impact: 1,
    categories: ['oneTime'],
    icon: Images.actionWaterHeaterTemp,
    iconChecked: Images.actionWaterHeaterTempChecked,
  },
  tv: { categories: ['everyday'], icon: Images.actionTv, iconChecked: Images.actionTvChecked },
  computer: {
    categories: ['everyday'],
    icon: Images.actionComputer,
    iconChecked: Images.actionComputerChecked,
  },
  deviceCharger: {
    categories: ['everyday'],
    icon: Images.actionDeviceCharger,
    iconChecked: Images.actionDeviceChargerChecked,
  },
  kitchenAppliances: {
    categories: ['everyday'],
    icon: Images.actionKitchenAppliances,
    iconChecked: Images.actionKitchenAppliancesChecked,
  },
  dishwasher: {
    categories: ['everyday'],
    icon: Images.actionDishwasher,
    iconChecked: Images.actionDishwasherChecked,
  },
  dishwasherNoHeat: {
    impact: 1,
    categories: ['everyday'],
    icon: Images.actionDishwasherNoHeat,
    iconChecked: Images.actionDishwasherNoHeatChecked,
  },
  washingMachine: {
    categories: ['everyday'],
    icon: Images.actionWashingMachine,
    iconChecked: Images.actionWashingMachineChecked,
  },
  washingMachineFull: {
    categories: ['everyday'],
    icon: Images.actionWashingMachineFull,
    iconChecked: Images.actionWashingMachineFullChecked,
  },
  dryer: {
    categories: ['everyday'],
    icon: Images.actionDryer,
    iconChecked: Images.actionDryerChecked,
  },
  airDryClothes: {
    impact: 2,
    categories: ['everyday'],
    icon: Images.actionAirDryClothes,
    iconChecked: Images.actionAirDryClothesChecked,
  },
  airLeaks: {
    impact: 2,
    categories: ['oneTime'],
    icon: Images.actionAirLeaks,
    iconChecked: Images.actionAirLeaksChecked,
  },
  ledLights: {
    impact: 2,
    categories: ['oneTime'],
    icon: Images.actionLedLights,
    iconChecked: Images.actionLedLightsChecked,
  },
  smartPlug: {
    categories: ['oneTime'],
    icon: Images.actionSmartPlug,
    iconChecked: Images.actionSmartPlugChecked,
  },
  electricVehicle: {
    categories: ['everyday'],
    icon: Images.actionElectricVehicle,
    iconChecked: Images.actionElectricVehicleChecked,
  },
  miscellaneous: {
    icon: Images.actionMiscellaneous,
    iconChecked: Images.actionMiscellaneousChecked,
  },
  reduceHeat: {
    impact: 1,
    categories: ['weatherCold'],
    icon: Images.actionReduceHeat,
    iconChecked: Images.actionReduceHeatChecked,
  },
  shower: {
    categories: ['everyday'],
    icon: Images.actionShower,
    iconChecked: Images.actionShowerChecked,
  },
} as const satisfies Record<string, ActionType>;

/**
 * A union of the literal keys. It stays exact because the catalogue is checked with `satisfies`;
 * annotating it as a Record with string keys would widen this type to plain string.
 */
export type ActionTypeKey = keyof typeof ActionTypes;

/**
 * All fields are optional because the entry at index 0 is an empty object. An action type without
 * an impact has undefined, not 0, so a caller must turn it into 0 before indexing the list.
 */
export interface ActionImpactType {
  /** Translation key of the label. */
  title?: TranslationKey;
  color?: string;
  icon?: Picture;
  /**
   * Set per picture because the two differ: 16 for high, 27 for very high.
   */
  iconWidth?: number;
}

/** Indexed by `impact`; index 0 carries no label, for action types without an impact. */
export const ActionImpactTypes: readonly ActionImpactType[] = [
  {},
  {
    title: 'actionImpactTitleHigh',
    color: Colors.green,
    icon: Images.impactHigh,
    iconWidth: 16,
  },
  {
    title: 'actionImpactTitleVeryHigh',
    color: Colors.green,
    icon: Images.impactVeryHigh,
    iconWidth: 27,
  },
];

export interface ActionCategory {
  /**
   * Matched against the names in an entry's `categories`.
   */
  name: ActionCategoryName;
  /** Translation key of the heading. */
  title: TranslationKey;
}

/** In display order. */
export const ActionCategories: readonly ActionCategory[] = [
  { name: 'weatherWarm', title: 'actionCategoryWarm' },
  { name: 'weatherCold', title: 'actionCategoryCold' },
  { name: 'everyday', title: 'actionCategoryEveryday' },
  { name: 'oneTime', title: 'actionCategoryOneTime' },
];

/** The catalogue entry for a server's `actionType`; none for a type this app does not know. */
export function actionTypeFor(actionType: unknown): ActionType | undefined {
  // The value is unchecked input, so its type is tested first. The own-property test keeps out
  // names every object inherits: a bare lookup of 'toString' would return a function instead of an
  // entry. So 'tv' gives its entry, while 'constructor', 'TV', 42 and null give undefined.
  return typeof actionType === 'string' &&
    Object.prototype.hasOwnProperty.call(ActionTypes, actionType)
    ? ActionTypes[actionType as ActionTypeKey]
    : undefined;
}
