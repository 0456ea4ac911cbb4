/*
 * Builds the History screen's route params, with a date range that ends at `now` and starts whole
 * calendar months earlier.
 */
import dayjs from 'dayjs';

import type { DataMeasurementValue, DataSourceValue, DataTimeframeValue } from '@/constants';

/** What the History screen opens on. Dates are ISO 8601 texts in UTC. */
export interface HistoryRouteParams {
  initialSource: DataSourceValue;
  initialMeasurement: DataMeasurementValue;
  initialTimeframe: DataTimeframeValue;
  initialStartDate: string;
  initialEndDate: string;
}

export function historyRouteParams(
  source: DataSourceValue,
  measurement: DataMeasurementValue,
  timeframe: DataTimeframeValue,
  monthsBack: number,
  now: Date = new Date(),
): HistoryRouteParams {
  // Day.js keeps to the end of a shorter month: one month back from 31 March is the last day of
  // February.
  return {
    initialSource: source,
    initialMeasurement: measurement,
    initialTimeframe: timeframe,
    initialStartDate: dayjs(now).subtract(monthsBack, 'month').toDate().toISOString(),
    initialEndDate: now.toISOString(),
  };
}
