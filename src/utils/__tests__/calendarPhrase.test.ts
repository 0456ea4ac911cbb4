/**
 * @jest-environment ./src/utils/__tests__/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { initLocalisation } from '@/i18n';

import { calendarPhrase, upcomingEventSummaryTimes } from '../calendarPhrase';
import { daysFromStartOfToday } from '../dateTime';

// Tuesday, July 16, 2024, noon in New York.
const now = new Date(2024, 6, 16, 12, 0);
/**
 * Months count from 0, so the default 6 is July and local(18, 0) is midnight at the start of July
 * 18.
 */
const local = (day: number, hour: number, minute = 0, month = 6) =>
  new Date(2024, month, day, hour, minute);
/**
 * Writes the local clock time without an offset, as the events below carry it. toISOString would
 * give UTC instead, four hours later in July.
 */
const text = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
    date.getDate(),
  ).padStart(2, '0')}T${String(date.getHours()).padStart(2, '0')}:${String(
    date.getMinutes(),
  ).padStart(2, '0')}:00`;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  initLocalisation('en-US');
});

afterEach(() => {
  jest.useRealTimers();
  // The language outlives a test that changes it, so English is put back for the next one.
  initLocalisation('en-US');
});

// Offsets are minutes behind UTC: 300 in winter and 240 in summer. If the zone set at the top did
// not apply, this fails first and explains the failures after it.
test('runs in New York time, where these cases are meant', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(300);
  expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(240);
});

// Today is a Tuesday. Up to six days either way a weekday is enough; July 9 and July 23 are
// Tuesdays too, so they need the date. Past weekdays are written in full and coming ones are
// shortened. Minutes are dropped: 23:59 reads 11pm.
describe('calendarPhrase in English', () => {
  test.each([
    // case, phrase, moment
    ['same day', 'Today 3pm', local(16, 15)],
    ['same day, at midnight', 'Today 12am', local(16, 0)],
    ['last day', 'Yesterday 11pm', local(15, 23)],
    ['last day, at its midnight', 'Yesterday 12am', local(15, 0)],
    ['last week', 'Sunday 11pm', local(14, 23)],
    ['last week, six days back', 'Wednesday 12am', local(10, 0)],
    ['further back', 'Tue Jul 9, 11pm', local(9, 23)],
    ['next day, at its midnight', 'Tomorrow 12am', local(17, 0)],
    ['next day', 'Tomorrow 11pm', local(17, 23, 59)],
    ['next week', 'Thu 12am', local(18, 0)],
    ['next week, six days on', 'Mon 11pm', local(22, 23)],
    ['further on', 'Tue Jul 23, 12am', local(23, 0)],
  ])('%s reads %p', (_, phrase, moment) => {
    expect(calendarPhrase(moment, now)).toBe(phrase);
  });
});

describe('a daylight-saving change between today and the date-time', () => {
  test.each([
    // Clocks go forward at 2am on Sunday, March 10, 2024: that day has 23 hours.
    ['spring, just past two days', local(9, 12, 0, 2), local(11, 0, 30, 2), 2.02, 'Mon 12am'],
    [
      'spring, just short of two days',
      local(9, 12, 0, 2),
      local(10, 23, 30, 2),
      1.98,
      'Tomorrow 11pm',
    ],
    ['spring, looking back', local(11, 9, 0, 2), local(9, 22, 0, 2), -1.08, 'Saturday 10pm'],
    // Clocks go back at 2am on Sunday, November 3, 2024: that day has 25 hours.
    [
      'autumn, just short of two days',
      local(2, 12, 0, 10),
      local(3, 23, 30, 10),
      1.98,
      'Tomorrow 11pm',
    ],
    ['autumn, just past two days', local(2, 12, 0, 10), local(4, 0, 30, 10), 2.02, 'Mon 12am'],
  ])('%s reads as the clock says', (_, today, moment, days, phrase) => {
    // Days are counted by the clock, not by elapsed hours. From midnight on March 9 to 0:30 on
    // March 11 only 47.5 hours pass, or 1.98 days, which would read as tomorrow; the clock
    // difference is 48.5 hours, or 2.02 days.
    expect(daysFromStartOfToday(moment, today)).toBeCloseTo(days, 2);
    expect(calendarPhrase(moment, today)).toBe(phrase);
  });
});

describe('the four languages', () => {
  test.each([
    ['en-US', ['Today 3pm', 'Tomorrow 9am', 'Thu 3pm', 'Sunday 8pm', 'Tue Jul 30, 3pm']],
    [
      'ru-RU',
      ['Сегодня 3дня', 'Завтра 9утра', 'чтв 3дня', 'воскресенье 8вечера', 'втр июль 30, 3дня'],
    ],
    ['es-MX', ['Hoy 3pm', 'Mañana 9am', 'jue. 3pm', 'domingo 8pm', 'mar. jul 30, 3pm']],
    [
      'zh-Hans-CN',
      ['今天 3下午', '明天 9上午', '周四 3下午', '星期日 8晚上', '周二 7月 30, 3下午'],
    ],
  ])('%s', (tag, phrases) => {
    initLocalisation(tag);
    // One moment for each form of phrase: today, tomorrow, later this week, earlier this week, and
    // far enough off to need a date.
    const moments = [local(16, 15), local(17, 9), local(18, 15), local(14, 20), local(30, 15)];
    expect(moments.map((moment) => calendarPhrase(moment, now))).toEqual(phrases);
  });
});

describe('upcomingEventSummaryTimes', () => {
  const event = (start: Date, end: Date) => ({ startTime: text(start), endTime: text(end) });

  beforeEach(() => {
    // The function takes no current time, so the clock itself is held at noon on July 16.
    jest.useFakeTimers({ now });
  });

  test('one phrase per upcoming event, the latest start first', () => {
    const events = [
      event(local(16, 15), local(16, 18)),
      event(local(14, 15), local(14, 18)),
      event(local(17, 23), local(18, 1)),
      event(local(16, 11), local(16, 14)),
    ];
    // The event of July 14 is over and the one from 11am has already begun at noon, so neither is
    // listed. An end on the same day gives only its hour, while one past midnight names its day
    // again.
    expect(upcomingEventSummaryTimes(events)).toEqual([
      'Tomorrow 11pm to Thu 1am',
      'Today 3pm to 6pm',
    ]);
  });

  test("the word between start and end is the language's own", () => {
    initLocalisation('es-US');
    expect(upcomingEventSummaryTimes([event(local(17, 14), local(17, 18))])).toEqual([
      'Mañana 2pm a 6pm',
    ]);
  });

  test.each([[undefined], [null], [[]], [[{ startTime: null, endTime: null }]]])(
    '%p gives no phrases',
    (events) => {
      // An event without times is skipped rather than producing a broken phrase.
      expect(upcomingEventSummaryTimes(events)).toEqual([]);
    },
  );
});
