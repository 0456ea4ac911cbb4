/*
 * Checks the pure list logic behind the actions screen: which categories a day's weather shows,
 * how actions are ordered within them, and which of today's actions become icons. The current time
 * is passed in where the day matters, so no clock is faked. Several cases guard against shortcuts
 * that work on short lists only, such as spreading an array into a call or sorting the caller's
 * own list.
 */
import type { WeatherRecord } from '@/api';

import { groupActions, shownCategories } from '../groupActions';
import { actionsWithIds, todaysIconEntries } from '../actionLists';

const NOW = new Date(2025, 6, 15, 9, 0, 0);

/** Hourly entries for today from the given temperatures, measured or forecast alternately. */
function today(temperatures: number[]): WeatherRecord[] {
  // The index serves as the hour, so a list starts at midnight; even hours are measured and odd
  // ones forecast, which makes both kinds of reading count.
  return temperatures.map((temperature, hour) => ({
    startTime: new Date(2025, 6, 15, hour).toISOString(),
    ...(hour % 2 === 0
      ? { actual: { temperature_F: temperature } }
      : { forecast: { temperature_F: temperature } }),
  }));
}

const yesterdayHeat: WeatherRecord[] = [
  { startTime: new Date(2025, 6, 14, 15).toISOString(), actual: { temperature_F: 99 } },
];

// Warm starts at 75 and cold ends at 50, both inclusive, and one hour is enough. For 45, 60, 80
// both limits are met, and warm wins because it is tested first. The midnight rows fix the day as
// including its own midnight and excluding the next.
test.each([
  {
    day: 'between 62 and 81',
    weather: today([62, 70, 81]),
    expected: ['weatherWarm', 'everyday', 'oneTime'],
  },
  {
    day: 'between 40 and 55',
    weather: today([40, 48, 55]),
    expected: ['weatherCold', 'everyday', 'oneTime'],
  },
  {
    day: 'between 45 and 80 (warm wins)',
    weather: today([45, 60, 80]),
    expected: ['weatherWarm', 'everyday', 'oneTime'],
  },
  { day: 'between 55 and 74', weather: today([55, 60, 74]), expected: ['everyday', 'oneTime'] },
  { day: 'at 75 exactly', weather: today([75]), expected: ['weatherWarm', 'everyday', 'oneTime'] },
  { day: 'at 50 exactly', weather: today([50]), expected: ['weatherCold', 'everyday', 'oneTime'] },
  { day: 'without entries', weather: [], expected: ['everyday', 'oneTime'] },
  { day: 'with only yesterday hot', weather: yesterdayHeat, expected: ['everyday', 'oneTime'] },
  {
    day: 'without readings',
    weather: [{ startTime: NOW.toISOString() }],
    expected: ['everyday', 'oneTime'],
  },
  {
    day: 'hot only from the next midnight',
    weather: [{ startTime: new Date(2025, 6, 16, 0).toISOString(), actual: { temperature_F: 90 } }],
    expected: ['everyday', 'oneTime'],
  },
  {
    day: 'hot from its own midnight',
    weather: [{ startTime: new Date(2025, 6, 15, 0).toISOString(), actual: { temperature_F: 90 } }],
    expected: ['weatherWarm', 'everyday', 'oneTime'],
  },
  {
    day: 'of 200,000 hot hours (more than a call takes arguments)',
    weather: Array.from({ length: 200_000 }, () => ({
      startTime: NOW.toISOString(),
      actual: { temperature_F: 90 },
    })),
    expected: ['weatherWarm', 'everyday', 'oneTime'],
  },
])(
  'a day $day',
  ({ weather, expected }) => {
    // The timeout below is raised to 30 s for the row with 200,000 entries.
    expect(shownCategories(weather, NOW).map((category) => category.name)).toEqual(expected);
  },
  30_000,
);

test('within a group the higher impact comes first; equal impacts keep the list order', () => {
  const actions = [
    { actionId: 1, actionType: 'tv' },
    { actionId: 2, actionType: 'dishwasherNoHeat' },
    { actionId: 3, actionType: 'lights' },
    { actionId: 4, actionType: 'computer' },
    { actionId: 5, actionType: 'airDryClothes' },
    { actionId: 6, actionType: 'unknownType' },
    { actionId: 7 },
    { actionId: 8, actionType: 'miscellaneous' },
    { actionId: 9, actionType: 'raiseAC' },
  ];
  const groups = groupActions(actions, [], NOW);
  const everyday = groups.find((group) => group.category.name === 'everyday');
  // Actions 3 and 5 come ahead of 1 although listed later, so impact decides before position.
  expect(everyday?.actions.map((action) => action.actionId)).toEqual([3, 5, 2, 1, 4]);
  const listed = groups.flatMap((group) => group.actions.map((action) => action.actionId));
  expect(listed).not.toEqual(expect.arrayContaining([6, 7, 8, 9]));
});

// Nine is the limit: at ten, one place goes to the overflow mark and eight icons remain.
test.each([
  { count: 9, icons: 9, overflow: false },
  { count: 10, icons: 8, overflow: true },
])("$count of today's actions: $icons icons, overflow $overflow", ({ count, icons, overflow }) => {
  // Times rise with the index, so the latest action is the last listed and must come out first, as
  // `count - 1`.
  const taken = Array.from({ length: count }, (_, index) => ({
    actionId: index,
    timestamp: new Date(2025, 6, 15, 8, index).toISOString(),
  }));
  // Copied before the call, so the last check notices if the caller's list was reordered in place.
  const before = taken.map((entry) => entry.actionId);
  const shown = todaysIconEntries(taken);
  expect(shown.entries).toHaveLength(icons);
  expect(shown.overflow).toBe(overflow);
  expect(shown.entries[0].actionId).toBe(count - 1);
  expect(taken.map((entry) => entry.actionId)).toEqual(before);
});

test("today's icons of a long list are the latest, ties and unreadable times placed as a sort places them", () => {
  const times = ['2025-07-15T08:00:00', 'soon', '2025-07-15T09:00:00', '2025-07-15T08:30:00'];
  // Stepping by 7 through four times repeats each at least ten times, which forces ties. The 09:00
  // entries are 2, 6, 10 and so on up to 38, so the eight icons are 2 to 30 in steps of four.
  const taken = Array.from({ length: 41 }, (_, index) => ({
    actionId: index,
    timestamp: times[(index * 7) % times.length],
  }));
  // Two unreadable times subtract to NaN, which a sort treats as equal, so they keep their list
  // order at the end.
  const time = (entry: { timestamp: string }) =>
    Number.isNaN(Date.parse(entry.timestamp)) ? -Infinity : Date.parse(entry.timestamp);
  const sorted = [...taken].sort((a, b) => time(b) - time(a));
  expect(todaysIconEntries(taken)).toEqual({ entries: sorted.slice(0, 8), overflow: true });
  // Below the limit the order is 2, 1, 0, 4, 3: entries 0 and 4 tie at 08:00, and 3 is unreadable.
  expect(todaysIconEntries(taken.slice(0, 5)).entries).toEqual(
    [...taken.slice(0, 5)].sort((a, b) => time(b) - time(a)),
  );
});

test('the actions of the icons are found by identifier, the first listed winning', () => {
  const actions = [
    { actionId: 1, title: 'one' },
    { actionId: '2', title: 'two' },
    { actionId: 2, title: 'second two' },
  ];
  // Identifiers compare as text, so 2 finds the '2' listed first. The unknown 3 and the null give
  // undefined but keep their places, and the repeated 1 is answered twice.
  expect(actionsWithIds(actions, [2, '1', 3, null, 1]).map((action) => action?.title)).toEqual([
    'two',
    'one',
    undefined,
    undefined,
    'one',
  ]);
});
