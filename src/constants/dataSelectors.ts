import { translate } from '@/i18n';

export const DataSource = {
  electricity: 'Electricity',
  gas: 'Gas',
} as const;

export type DataSourceValue = (typeof DataSource)[keyof typeof DataSource];

export const DataSources: readonly DataSourceValue[] = [DataSource.electricity, DataSource.gas];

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

/** Translated labels: a selected timeframe is compared with these values, never with the keys. */
export const DataTimeframe = {
  hour: translate('dataTimeframeHour'),
  day: translate('dataTimeframeDay'),
  billingCycle: translate('billingCycle'),
} as const;

export type DataTimeframeValue = string;

export const DataTimeframes: readonly DataTimeframeValue[] = [
  DataTimeframe.hour,
  DataTimeframe.day,
  DataTimeframe.billingCycle,
];
