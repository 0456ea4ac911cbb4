/*
 * Defines the choices of data source, measurement and timeframe, each as a set of literal values
 * with a derived type and an ordered list.
 */
import type { TranslationKey } from '@/i18n';

export const DataSource = {
  electricity: 'Electricity',
  gas: 'Gas',
} as const;

export type DataSourceValue = (typeof DataSource)[keyof typeof DataSource];

/**
 * Written out by hand, so a source added to the object above must be added here too.
 */
export const DataSources: readonly DataSourceValue[] = [DataSource.electricity, DataSource.gas];

/**
 * Compare through these constants: the carbon value contains a subscript ₂, so a typed 'CO2' would
 * not match.
 */
export const DataMeasurement = {
  use: 'Use',
  money: '$',
  carbon: 'CO₂',
} as const;

export type DataMeasurementValue = (typeof DataMeasurement)[keyof typeof DataMeasurement];

export const DataMeasurements: readonly DataMeasurementValue[] = [
  DataMeasurement.use,
  DataMeasurement.money,
  DataMeasurement.carbon,
];

/** The same in every language; the segment's label is looked up when it is drawn. */
export const DataTimeframe = {
  hour: 'hour',
  day: 'day',
  billingCycle: 'billingCycle',
} as const;

export type DataTimeframeValue = (typeof DataTimeframe)[keyof typeof DataTimeframe];

/**
 * Keyed by the value type, so a new timeframe without a label fails to compile.
 */
export const DataTimeframeLabels: Readonly<Record<DataTimeframeValue, TranslationKey>> = {
  hour: 'dataTimeframeHour',
  day: 'dataTimeframeDay',
  billingCycle: 'billingCycle',
};

export const DataTimeframes: readonly DataTimeframeValue[] = [
  DataTimeframe.hour,
  DataTimeframe.day,
  DataTimeframe.billingCycle,
];
