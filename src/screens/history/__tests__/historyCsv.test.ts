/**
 * @jest-environment ./src/utils/__tests__/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import type { HistoryPoint, WeatherRecord } from '@/api';
import { DataMeasurement, DataSource, DataTimeframe } from '@/constants';
import { initLocalisation } from '@/i18n';

import {
  CSV_BYTE_ORDER_MARK,
  ExportCancelled,
  actionTitles,
  buildHistoryCsv,
  csvField,
  historyCsvRow,
  historyFileName,
  type HistoryExportContext,
  type HistoryExportView,
} from '../historyCsv';

const { hour, day, billingCycle } = DataTimeframe;

/**
 * The default view is electricity use by the hour for March 2026. Months count from 0, so 2 is
 * March, and the dates are local.
 */
const view = (overrides: Partial<HistoryExportView> = {}): HistoryExportView => ({
  source: DataSource.electricity,
  measurement: DataMeasurement.use,
  timeframe: hour,
  start: new Date(2026, 2, 1),
  end: new Date(2026, 2, 31),
  ...overrides,
});

/**
 * Two hours of 8 March, one on each side of the clock change, hence the different offsets.
 * Temperatures are written rounded: 41.6 becomes 42 and 58.4 becomes 58, which are also that day's
 * lowest and highest.
 */
const weather: WeatherRecord[] = [
  {
    startTime: '2026-03-08T00:00:00-05:00',
    endTime: '2026-03-08T00:59:59-05:00',
    actual: { temperature_F: 41.6 },
  },
  {
    startTime: '2026-03-08T14:00:00-04:00',
    endTime: '2026-03-08T14:59:59-04:00',
    actual: { temperature_F: 58.4 },
  },
];

/**
 * The titles hold the characters that are awkward in a CSV file: a comma, quotes, a line break and
 * a leading equals sign. No title has id 99, so a case can use it as an unknown action.
 */
const context = (overrides: Partial<HistoryExportView> = {}): HistoryExportContext => ({
  view: view(overrides),
  weather,
  titles: actionTitles([
    { actionId: 1, title: 'Run the dishwasher, then the laundry' },
    { actionId: 2, title: 'Set the "eco" mode' },
    { actionId: 3, title: 'Close blinds\nin the afternoon' },
    { actionId: 4, title: '=HYPERLINK("http://x.example")' },
  ]),
});

// The language is set for the whole module, so it is put back once the tests have finished.
afterAll(() => initLocalisation('en-US'));

describe('a field of the file', () => {
  // Text beginning with =, +, @ or - gets an apostrophe in front, so that a spreadsheet takes it
  // as text and not as a formula; the number -1.5 stays bare. The apostrophe goes in before
  // quoting, so -x,y ends up with it inside the quotes. Zero is written as 0, while NaN and null
  // leave the field blank.
  it.each<[string | number | null, string]>([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['ends\r\n', '"ends\r\n"'],
    ['=SUM(A1:A2)', "'=SUM(A1:A2)"],
    ['+1', "'+1"],
    ['@user', "'@user"],
    ['-x,y', `"'-x,y"`],
    [-1.5, '-1.5'],
    [0, '0'],
    [1234.5678, '1234.5678'],
    [Number.NaN, ''],
    [null, ''],
  ])('%j is written %j', (value, field) => {
    expect(csvField(value)).toBe(field);
  });
});

describe('a period as a line', () => {
  // These cases rely on the New York zone set for the file, where clocks change on 8 March and 1
  // November 2026. Adding an hour to 01:00-05:00 on 8 March gives 03:00-04:00, and that day ends
  // after 23 hours at midnight with the new offset. Billing periods keep their own end instead. In
  // the actions case the formula gets no apostrophe, since the joined field starts with other
  // text, and the id '2' finds the title stored under the number 2.
  it.each<[string, HistoryPoint, Partial<HistoryExportView>, string | null]>([
    [
      'an hour with its weather, projection and cost',
      { timestamp: '2026-03-08T00:00:00-05:00', usage: 1.25, smartEstimateUsage: 1.5, cost: 0.2 },
      {},
      '2026-03-08T00:00:00-05:00,2026-03-08T01:00:00-05:00,1.25,kWh,1.5,0.2,42,42,',
    ],
    [
      'the hour the clocks go forward ends an hour later by the clock',
      { timestamp: '2026-03-08T01:00:00-05:00', usage: 0.8 },
      {},
      '2026-03-08T01:00:00-05:00,2026-03-08T03:00:00-04:00,0.8,kWh,,,,,',
    ],
    [
      'the first of the two hours when the clocks go back',
      { timestamp: '2026-11-01T01:00:00-04:00', usage: 0.7 },
      {},
      '2026-11-01T01:00:00-04:00,2026-11-01T01:00:00-05:00,0.7,kWh,,,,,',
    ],
    [
      'the second of them',
      { timestamp: '2026-11-01T01:00:00-05:00', usage: 0.6 },
      {},
      '2026-11-01T01:00:00-05:00,2026-11-01T02:00:00-05:00,0.6,kWh,,,,,',
    ],
    [
      'a day of 23 hours, with the day’s lowest and highest temperature',
      { timestamp: '2026-03-08T00:00:00-05:00', usage: 20, cost: 3 },
      { timeframe: day },
      '2026-03-08T00:00:00-05:00,2026-03-09T00:00:00-04:00,20,kWh,,3,42,58,',
    ],
    [
      'a billing period by its own bounds, in cost',
      {
        start: '2026-02-01T00:00:00-05:00',
        end: '2026-02-28T23:59:59-05:00',
        cost: 88.41,
        smartEstimateCost: 92,
      },
      { timeframe: billingCycle, measurement: DataMeasurement.money },
      '2026-02-01T00:00:00-05:00,2026-02-28T23:59:59-05:00,88.41,USD,92,88.41,,,',
    ],
    [
      'gas carbon in grams, with an estimate of 0 written as 0',
      { timestamp: '2026-03-10T00:00:00-04:00', carbon: 5300, smartEstimateCarbon: 0 },
      { timeframe: day, source: DataSource.gas, measurement: DataMeasurement.carbon },
      '2026-03-10T00:00:00-04:00,2026-03-11T00:00:00-04:00,5300,g CO2,0,,,,',
    ],
    [
      'actions whose titles hold commas, quotes, line breaks and a formula; an unknown one by id',
      {
        timestamp: '2026-03-10T14:00:00-04:00',
        usage: 2,
        actionsTaken: [
          { actionId: 1 },
          { actionId: '2' },
          { actionId: 3 },
          { actionId: 4 },
          { actionId: 99 },
        ],
      },
      {},
      '2026-03-10T14:00:00-04:00,2026-03-10T15:00:00-04:00,2,kWh,,,,,"Run the dishwasher, then the laundry; Set the ""eco"" mode; Close blinds\nin the afternoon; =HYPERLINK(""http://x.example""); 99"',
    ],
    [
      'a period without the shown value is left out, as in the list',
      { timestamp: '2026-03-10T14:00:00-04:00', cost: 1 },
      {},
      null,
    ],
  ])('%s', (_, point, shown, line) => {
    expect(historyCsvRow(point, context(shown))).toBe(line);
  });
});

describe('the whole file', () => {
  // Steps by elapsed hours from midnight UTC, so a clock change neither skips nor repeats a point.
  // Usage runs from 0 to 6 and starts over.
  const hours = (count: number): HistoryPoint[] =>
    Array.from({ length: count }, (_, index) => ({
      timestamp: new Date(Date.UTC(2026, 0, 1) + index * 3_600_000).toISOString(),
      usage: index % 7,
    }));

  it('starts with a byte-order mark and column names, and ends every line with CR LF', async () => {
    initLocalisation('en-US');
    const text = await buildHistoryCsv(hours(2), context());
    expect(text.startsWith(CSV_BYTE_ORDER_MARK)).toBe(true);
    const lines = text.slice(1).split('\r\n');
    // Two hours give four pieces: the heading, two rows and the empty text after the last line
    // break.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe(
      'Start,End,Value,Unit,Projected,Cost (USD),Lowest temperature (ºF),Highest temperature (ºF),Actions taken',
    );
    // Midnight UTC on 1 January is 19:00 on 31 December in New York. The usage of 0 is written as
    // a value, so the row is not left out.
    expect(lines[1]).toBe('2025-12-31T19:00:00-05:00,2025-12-31T20:00:00-05:00,0,kWh,,,,,');
    expect(lines[3]).toBe('');
  });

  it('names the columns in the participant’s language and keeps the values as they are', async () => {
    initLocalisation('es-ES');
    const text = await buildHistoryCsv(
      [{ timestamp: '2026-03-10T00:00:00-04:00', usage: 1.5 }],
      context(),
    );
    // Only the column names are translated; the decimal point, the unit and the dates stay as they
    // are, so the file reads the same to a program in either language.
    expect(text.slice(1).split('\r\n').slice(0, 2)).toEqual([
      'Inicio,Fin,Valor,Unidad,Proyectado,Costo (USD),Temperatura mínima (ºF),Temperatura máxima (ºF),Acciones realizadas',
      '2026-03-10T00:00:00-04:00,2026-03-10T01:00:00-04:00,1.5,kWh,,,,,',
    ]);
    // Later tests in this file would otherwise run in Spanish.
    initLocalisation('en-US');
  });

  it('makes a year of hours in slices, handing the screen a turn between them', async () => {
    const progress: number[] = [];
    let turns = 0;
    // 8760 rows in slices of 500 make 17 full slices and one of 260, so progress is reported 18
    // times and ends at exactly 1. A turn is handed over only between slices, which makes 17.
    const text = await buildHistoryCsv(hours(8760), context(), {
      sliceSize: 500,
      onProgress: (share) => progress.push(share),
      nextTurn: async () => {
        turns += 1;
      },
    });
    // The 8760 rows, the heading and the empty piece after the final line break.
    expect(text.slice(1).split('\r\n')).toHaveLength(8762);
    expect(progress).toHaveLength(18);
    expect(progress[0]).toBeCloseTo(500 / 8760);
    expect(progress.at(-1)).toBe(1);
    expect(turns).toBe(17);
  });

  it('stops at the next slice once the screen has gone', async () => {
    const controller = new AbortController();
    const built = buildHistoryCsv(hours(2000), context(), {
      sliceSize: 500,
      signal: controller.signal,
      // Aborts in the first pause, after 500 of the 2000 rows. The build then rejects with
      // ExportCancelled instead of returning a partial file.
      nextTurn: async () => controller.abort(),
    });
    await expect(built).rejects.toBeInstanceOf(ExportCancelled);
  });
});

// The name is built from the view alone, without the points, and uses the calendar days of its
// start and end.
it('names the file after the filter in plain letters', () => {
  expect(
    historyFileName(
      view({ source: DataSource.gas, measurement: DataMeasurement.carbon, timeframe: day }),
    ),
  ).toBe('kilowin-gas-carbon-day-2026-03-01-to-2026-03-31.csv');
});
