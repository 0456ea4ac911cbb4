/*
 * Pins the text, scaling and icon choices behind a history row by calling the pure helpers
 * directly, without rendering anything. Labels are worded against a fixed moment, while
 * temperatures come from a shared weather list that the helpers index once per array, so a test
 * wanting another order or extra entries builds a new array. The last group also switches the
 * app's language and puts it back after each case.
 */
import type { HistoryPoint, WeatherRecord } from '@/api';
import { DataMeasurement, DataSource, DataTimeframe } from '@/constants';
import { initLocalisation } from '@/i18n';

import {
  actionIcons,
  estimateShare,
  historyRowDescription,
  largestValue,
  nextMeasurement,
  pointLabel,
  periodLabel,
  temperatureText,
} from '../historyRows';

// Thursday 15 July 2021, early afternoon.
const NOW = new Date(2021, 6, 15, 13, 30);
const { hour, day, billingCycle } = DataTimeframe;

describe('period labels', () => {
  // The weekday wording ends six days back: 9 July at midnight is exactly six days before the
  // start of 15 July and reads Friday, while 8 July at 3 pm lies beyond and takes its full date.
  // Billing periods have no weekday form, so 12 July, only three days back, already reads as a
  // date.
  it.each([
    [hour, '2021-07-15T15:00:00', '3 pm, Today'],
    [hour, '2021-07-14T15:00:00', '3 pm, Yesterday'],
    [hour, '2021-07-12T15:00:00', '3 pm, Monday'],
    [hour, '2021-07-09T00:00:00', '12 am, Friday'],
    [hour, '2021-07-08T15:00:00', "3 pm, Thu Jul 8 '21"],
    [day, '2021-07-15T00:00:00', 'Today'],
    [day, '2021-07-14T00:00:00', 'Yesterday'],
    [day, '2021-07-13T00:00:00', 'Tuesday'],
    [day, '2021-07-06T00:00:00', "Tue Jul 6, '21"],
    [billingCycle, '2021-07-15T00:00:00', 'Today'],
    [billingCycle, '2021-07-14T00:00:00', 'Yesterday'],
    [billingCycle, '2021-07-12T00:00:00', "Jul 12, '21"],
    [billingCycle, '2021-06-13T00:00:00', "Jun 13, '21"],
    [billingCycle, '2021-07-16T00:00:00', 'Tomorrow'],
  ])('%s %s reads %s', (timeframe, dateTime, label) => {
    // Passing NOW keeps the relative words independent of the day the tests run.
    expect(periodLabel(dateTime, timeframe, NOW)).toBe(label);
  });

  it('labels a period by both its ends, or by its start when both fall on one day', () => {
    const period = { start: '2021-06-13T00:00:00', end: '2021-07-12T23:59:59' };
    expect(pointLabel(period, billingCycle, NOW)).toBe("Jun 13, '21 – Jul 12, '21");
    // The ends differ by 23 hours but share a calendar day, which is what the comparison goes by.
    const oneDay = { start: '2021-07-06T00:00:00', end: '2021-07-06T23:00:00' };
    expect(pointLabel(oneDay, billingCycle, NOW)).toBe("Jul 6, '21");
  });
});

describe('temperature beside a row', () => {
  // Builds one weather hour, ending a second before the next begins. A null reading leaves its
  // object empty, so the temperature is absent rather than zero.
  const entry = (
    startTime: string,
    actual: number | null,
    forecast: number | null = null,
  ): WeatherRecord => ({
    startTime,
    endTime: startTime.replace(/:00:00$/, ':59:59'),
    actual: actual === null ? {} : { temperature_F: actual },
    forecast: forecast === null ? {} : { temperature_F: forecast },
  });
  // Twelve hours of 13 July from 61.6º to 80.5º, one known only from the forecast, one unknown.
  const values = [61.6, 63, 66.2, 70, 72.4, 75, 77.7, 79, 80.5, 78, 74.1];
  // The values fill the hours from 08 to 18, then 19 has only a forecast and 20 has no
  // temperature. The 90º on 14 July would raise the earlier day's maximum if days were mixed.
  const weather = [
    ...values.map((value, index) =>
      entry(`2021-07-13T${String(8 + index).padStart(2, '0')}:00:00`, value),
    ),
    entry('2021-07-13T19:00:00', null, 64),
    entry('2021-07-13T20:00:00', null),
    entry('2021-07-14T10:00:00', 90),
  ];

  // Rounding comes after the extremes are found: 61.6 gives 62 and 80.5 rounds up to 81. The
  // forecast of 64 lies inside that range, so it cannot move either end.
  it('gives a day its lowest and highest temperature, rounded', () => {
    expect(temperatureText({ timestamp: '2021-07-13T00:00:00' }, day, weather)).toBe(
      '   62º to 81º',
    );
    expect(temperatureText({ timestamp: '2021-07-10T00:00:00' }, day, weather)).toBe('');
  });

  // Spreading a list this long into Math.min or Math.max can overflow the call stack, so the range
  // has to be built up entry by entry. The remainder by 21 runs from 0 to 20, giving 60 to 80.
  it('gives a day its range from more hours than a call takes arguments', () => {
    const many = Array.from({ length: 200_000 }, (_, index) =>
      entry('2021-07-13T08:00:00', 60 + (index % 21)),
    );
    expect(temperatureText({ timestamp: '2021-07-13T00:00:00' }, day, many)).toBe('   60º to 80º');
  }, 30_000);

  // Both bounds of an hour are inclusive, so 09:00:00 and 09:59:59 find the same entry. At 19:30
  // an hour is found but has no measured value; at 03:00 no hour is found at all.
  it('gives an hour the measured temperature of the entry holding it, and none from a forecast', () => {
    expect(temperatureText({ timestamp: '2021-07-13T09:00:00' }, hour, weather)).toBe('   63º');
    expect(temperatureText({ timestamp: '2021-07-13T09:59:59' }, hour, weather)).toBe('   63º');
    expect(temperatureText({ timestamp: '2021-07-13T19:30:00' }, hour, weather)).toBe('');
    expect(temperatureText({ timestamp: '2021-07-13T03:00:00' }, hour, weather)).toBe('');
  });

  it('reads a list out of order alike, the first listed of two overlapping hours winning', () => {
    // Copied first, because reverse works in place and would reorder the list the other tests
    // share.
    const shuffled = [...weather].reverse();
    const cases: [string, string, string][] = [
      [day, '2021-07-13T00:00:00', '   62º to 81º'],
      [day, '2021-07-14T00:00:00', '   90º to 90º'],
      [hour, '2021-07-13T09:59:59', '   63º'],
      [hour, '2021-07-14T10:30:00', '   90º'],
      [hour, '2021-07-13T07:59:59', ''],
    ];
    for (const [timeframe, timestamp, text] of cases) {
      expect(temperatureText({ timestamp }, timeframe, shuffled)).toBe(text);
    }
    // At 10:15 both this six-hour entry and the 10:00 hour hold the instant. Listed first, the
    // long one has the lower index and gives 50; listed last, it loses to the 10:00 hour, whose
    // 66.2 rounds to 66. The search must therefore walk back past the nearest start.
    const long = { ...entry('2021-07-13T06:00:00', 50), endTime: '2021-07-13T12:00:00' };
    expect(temperatureText({ timestamp: '2021-07-13T10:15:00' }, hour, [long, ...weather])).toBe(
      '   50º',
    );
    expect(temperatureText({ timestamp: '2021-07-13T10:15:00' }, hour, [...weather, long])).toBe(
      '   66º',
    );
  });

  it('gives a billing period none', () => {
    // Readings exist for these days, but a point with both bounds is turned away before the
    // weather is consulted.
    const period = { start: '2021-07-13T00:00:00', end: '2021-07-14T00:00:00' };
    expect(temperatureText(period, billingCycle, weather)).toBe('');
  });
});

describe('bar scale', () => {
  const points: HistoryPoint[] = [
    { usage: 3, smartEstimateUsage: 7, cost: 0.5 },
    { usage: 5, cost: 1.25, smartEstimateCost: 'n/a' as unknown as number },
    { cost: 0.75 },
  ];

  // A projection counts as much as a value, so use gives 7 rather than 5. The text in place of a
  // cost projection counts as 0, and with no carbon figures the result stays 0.
  it.each([
    [DataMeasurement.use, 7],
    [DataMeasurement.money, 1.25],
    [DataMeasurement.carbon, 0],
  ])('the largest %s value or projection is %d', (measurement, largest) => {
    expect(largestValue(points, measurement)).toBe(largest);
  });

  // The share is held between 0.03 and 1: 0 / 10 is raised to the floor, 5 / 10 passes through,
  // and 12 / 10 is cut to the full width.
  it.each([
    [0, 10, 0.03],
    [5, 10, 0.5],
    [12, 10, 1],
  ])('an estimate of %d against %d stands at %d of the bar', (estimate, largest, share) => {
    expect(estimateShare(estimate, largest)).toBe(share);
  });

  it('a tap cycles use, cost, carbon and back to use', () => {
    const { use, money, carbon } = DataMeasurement;
    expect([use, money, carbon].map(nextMeasurement)).toEqual([money, carbon, use]);
  });
});

describe('action icons', () => {
  // Identifiers are numbers here and strings in the taken list below, so a match depends on both
  // being brought to one text form.
  const actions = Array.from({ length: 12 }, (_, index) => ({ actionId: index + 1 }));
  const taken = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ actionId: String(index + 1) }));

  it('shows eight icons and the overflow icon when more than nine were taken', () => {
    const icons = actionIcons(taken(12), 12, actions);
    expect(icons).toHaveLength(9);
    expect(icons.slice(0, 8).map((icon) => icon.action?.actionId)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);
    expect(icons[8]).toEqual({ action: null, isOverflow: true });
  });

  // Nine is the largest count that fits without an overflow icon; a tenth would cut the actions
  // shown to eight.
  it('shows all of nine and no overflow', () => {
    const icons = actionIcons(taken(9), 9, actions);
    expect(icons.map((icon) => icon.isOverflow)).toEqual(Array(9).fill(false));
  });
});

describe('a row as its text alternative', () => {
  // The language is shared by the whole module, so without this reset the Russian case would leak
  // into whatever runs next.
  afterEach(() => initLocalisation('en-US'));
  const { electricity, gas } = DataSource;
  const { use, money, carbon } = DataMeasurement;

  // Runs of spaces in the shown text collapse to one, and a zero estimate or action count adds no
  // phrase. The shown text is not translated, which is why "to" survives in the Russian sentence.
  // Carbon estimates come in grams: 4800 is spoken as 4.8 kg.
  it.each<[string, string, number, string, string, number, string]>([
    [
      'en-US',
      'Yesterday   62º to 81º 4.3 kWh',
      5,
      electricity,
      use,
      3,
      'Yesterday 62º to 81º 4.3 kWh, projected 5 kWh, actions taken: 3',
    ],
    ['en-US', 'Yesterday $12.50', 0, electricity, money, 0, 'Yesterday $12.50'],
    [
      'en-US',
      '3 pm, Today   70º 5.3 kg',
      4800,
      gas,
      carbon,
      0,
      '3 pm, Today 70º 5.3 kg, projected 4.8 kg',
    ],
    [
      'ru-RU',
      'Вчера   50º to 61º 0.05 therms',
      1,
      gas,
      use,
      12,
      'Вчера 50º to 61º 0.05 therms, прогноз 1 терм, выполнено действий: 12',
    ],
  ])('in %s', (tag, shown, estimate, source, measurement, actions, sentence) => {
    initLocalisation(tag);
    expect(historyRowDescription(shown, estimate, source, measurement, actions)).toBe(sentence);
  });
});
