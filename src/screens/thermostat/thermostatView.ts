import {
  booleanOr,
  isRecord,
  numberOr,
  readThermostatRecord,
  textOrNull,
  type Identifier,
  type ThermostatChange,
} from '@/api';
import { ThermostatModes, type ThermostatMode } from '@/constants/thermostat';
import { translate } from '@/i18n';
import type { TranslationKey } from '@/i18n/types';
import { spokenAmount } from '@/utils';

export const SCALE_LOW = 50;
export const SCALE_HIGH = 95;
const SCALE_SPAN = SCALE_HIGH - SCALE_LOW;
export const MIN_BAND_WIDTH = 22;

const FALLBACK_CURRENT = 70;
const FALLBACK_COOLING = 74;
// A common winter setting, and below the cooling fallback so that "Both" draws a real range.
export const FALLBACK_HEATING = 68;

/** The segments of the mode selector, in their fixed order. */
export const MODE_ORDER: readonly ThermostatMode[] = [
  ThermostatModes.cool,
  ThermostatModes.heat,
  ThermostatModes.both,
  ThermostatModes.off,
];

/** A thermostat record as the card draws it: every field checked, missing ones filled in. */
export interface ThermostatView {
  /** As the service sent it, for update requests. */
  id: Identifier;
  /** The identifier as text: the card's identity and its test ids. */
  key: string;
  name: string;
  currentTemp: number;
  heatingSetpoint: number;
  coolingSetpoint: number;
  /** The record's mode; a value outside the four is kept, and selects no segment. */
  mode: string;
  hold: boolean;
}

/**
 * The card's view of one entry of the thermostat list; null without an identifier. The mode is
 * kept as sent, also outside the four: such a thermostat selects no segment and shows no caption.
 */
export function readThermostat(entry: unknown): ThermostatView | null {
  const record = readThermostatRecord(entry);
  if (record === undefined || !isRecord(entry)) return null;
  const id = record.thermostatId;
  const key = typeof id === 'number' ? String(id) : textOrNull(id);
  if (id == null || key === null || key === '') return null;
  return {
    id,
    key,
    name: textOrNull(record.name) ?? '',
    currentTemp: numberOr(record.currentTemp, FALLBACK_CURRENT),
    heatingSetpoint: numberOr(record.heatingSetpoint, FALLBACK_HEATING),
    coolingSetpoint: numberOr(record.coolingSetpoint, FALLBACK_COOLING),
    mode: textOrNull(entry.mode) ?? ThermostatModes.off,
    hold: booleanOr(record.hold, false),
  };
}

/** The thermostats of a service list that can be drawn; none for anything but a list. */
export const readThermostats = (list: unknown): ThermostatView[] =>
  (Array.isArray(list) ? (list as unknown[]) : [])
    .map(readThermostat)
    .filter((view): view is ThermostatView => view !== null);

export interface ShownRange {
  caption: TranslationKey | null;
  low: number;
  high: number;
}

/** The caption and the range the card shows for the thermostat's mode. */
export function shownRange(view: ThermostatView): ShownRange {
  switch (view.mode) {
    case ThermostatModes.cool:
      return {
        caption: 'cardThermostatCoolTo',
        low: view.coolingSetpoint,
        high: view.coolingSetpoint,
      };
    case ThermostatModes.heat:
      return {
        caption: 'cardThermostatHeatTo',
        low: view.heatingSetpoint,
        high: view.heatingSetpoint,
      };
    case ThermostatModes.both:
      return {
        caption: 'cardThermostatStayBetween',
        low: view.heatingSetpoint,
        high: view.coolingSetpoint,
      };
    default:
      return { caption: null, low: view.currentTemp, high: view.currentTemp };
  }
}

const fractionOf = (temperature: number) =>
  Math.max(0, Math.min(1, (temperature - SCALE_LOW) / SCALE_SPAN));

/** Where on the scale a temperature sits, 0 at the left end and 1 at the right. */
export const scaleFraction = fractionOf;

/** The band over the shown range on a bar this wide: its left edge and width, in points. */
export function bandSpan(low: number, high: number, barWidth: number) {
  const start = fractionOf(low) * barWidth;
  const end = barWidth - (1 - fractionOf(high)) * barWidth;
  if (end - start >= MIN_BAND_WIDTH) return { left: start, width: end - start };
  // Too narrow to see: the smallest band, centred on the range and kept on the bar.
  const centre = (start + end) / 2;
  const left = Math.max(0, Math.min(barWidth - MIN_BAND_WIDTH, centre - MIN_BAND_WIDTH / 2));
  return { left, width: MIN_BAND_WIDTH };
}

/** What the range bar shows: the range kept, or the one temperature, on the 50º to 95º scale. */
export function rangeDescription(low: number, high: number): string {
  const scale = {
    min: spokenAmount(SCALE_LOW, 'degrees'),
    max: spokenAmount(SCALE_HIGH, 'degrees'),
  };
  if (Math.round(low) === Math.round(high)) {
    return translate('chartRangeAt', { ...scale, value: spokenAmount(low, 'degrees') });
  }
  return translate('chartRangeBetween', {
    ...scale,
    low: spokenAmount(Math.min(low, high), 'degrees'),
    high: spokenAmount(Math.max(low, high), 'degrees'),
  });
}

/** The change a press on a stepper sends: one degree from the value shown, never accumulated. */
export function stepChange(
  mode: string,
  stepper: 'low' | 'high',
  shown: number,
  step: 1 | -1,
): ThermostatChange {
  const value = shown + step;
  const heats =
    stepper === 'low' && (mode === ThermostatModes.heat || mode === ThermostatModes.both);
  return heats ? { heatingSetpoint: value } : { coolingSetpoint: value };
}
