/**
 * @jest-environment ./src/utils/__tests__/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */

import { initLocalisation, translate } from '@/i18n';

import { cleanestHour, hourRange, reminderTexts, type IntensityHour } from '..';

const at = (iso: string) => new Date(iso).getTime();
/**
 * Twenty minutes into the 9 pm hour, so the first row of each forecast has already begun but still
 * overlaps the window that opens here.
 */
const NOW = at('2026-07-14T21:20:00-04:00');
const DAY = 24 * 60 * 60 * 1000;

/** Hours from 9 pm on, one a row, with these intensities. */
const forecastFrom9pm = (...intensities: (number | null)[]): IntensityHour[] =>
  intensities.map((carbonIntensity, index) => ({
    timestamp: new Date(at('2026-07-14T21:00:00-04:00') + index * 3_600_000).toISOString(),
    carbonIntensity,
  }));

/** What Carbon detail writes for a forecast, with the hour range's unbreakable joins as plain text. */
function sentence(hours: IntensityHour[], threshold = 280): string {
  // The window runs from 9:20 pm to 9:20 pm the next day. The 9 pm hour counts because it ends
  // after the window opens, while 10 pm the next day starts after it closes.
  const result = cleanestHour(hours, threshold, NOW, NOW + DAY);
  if (result.kind === 'noneClean') return translate('cleanestHourNoneClean');
  if (result.kind === 'noForecast') return translate('cleanestHourNoForecast');
  const text = translate('cleanestHourInNext24', { hours: hourRange(result.start) });
  // The hour range is one piece; the sentence around it may break anywhere.
  expect(hourRange(result.start)).toMatch(/^[^ ]+\u2060–\u2060[^ ]+$/);
  // Turns no-break spaces into plain ones and drops the word joiners, so the expected sentences
  // can be typed with ordinary characters.
  return text.replace(/\u00a0/g, ' ').replace(/\u2060/g, '');
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The language outlives a single test, so it is put back even after a failed one; otherwise the
// English rows could run in Spanish, Russian or Chinese.
afterEach(() => initLocalisation('en-US'));

describe('the cleanest hour of the next 24', () => {
  // With the default threshold of 280, the first row's lowest value, 210, has index 5: 9 pm plus
  // five hours is 2 am. In the row without a clean hour the lowest value is exactly 280, and the
  // test is strictly below, so it does not count as clean.
  it.each([
    {
      name: 'the lowest hour, overnight',
      hours: forecastFrom9pm(300, 290, 260, 240, 230, 210, 220),
      en: 'The cleanest hour in the next 24 is 2–3 am',
    },
    {
      name: 'a tie goes to the earlier hour',
      hours: forecastFrom9pm(300, 200, 250, 200),
      en: 'The cleanest hour in the next 24 is 10–11 pm',
    },
    {
      name: 'an hour across noon writes both halves of the day',
      hours: [
        ...forecastFrom9pm(300, 300),
        { timestamp: '2026-07-15T11:00:00-04:00', carbonIntensity: 190 },
      ],
      en: 'The cleanest hour in the next 24 is 11 am–12 pm',
    },
    {
      name: 'the hour now running counts; hours beyond the 24 and unreadable ones do not',
      hours: [
        { timestamp: '2026-07-14T21:00:00-04:00', carbonIntensity: 240 },
        { timestamp: '2026-07-15T22:00:00-04:00', carbonIntensity: 100 },
        { timestamp: 'soon', carbonIntensity: 50 },
        { timestamp: '2026-07-14T23:00:00-04:00', carbonIntensity: null },
      ],
      en: 'The cleanest hour in the next 24 is 9–10 pm',
    },
    {
      name: 'no clean hour says so',
      hours: forecastFrom9pm(300, 280, 290),
      en: 'None of the next 24 hours is clean',
    },
    {
      name: 'no forecast says so',
      hours: [{ timestamp: '2026-07-14T19:00:00-04:00', carbonIntensity: 100 }],
      en: 'No forecast for the next 24 hours yet',
    },
  ])('$name', ({ hours, en }) => {
    expect(sentence(hours)).toBe(en);
  });

  it.each([
    ['es-ES', 'La hora más limpia de las próximas 24 es de 2:00–3:00'],
    ['ru-RU', 'Самый чистый час в ближайшие 24: 2:00–3:00'],
    ['zh-CN', '未来24小时中最清洁的时段是凌晨2点–3点'],
  ])('in %s: %s', (tag, text) => {
    initLocalisation(tag);
    expect(sentence(forecastFrom9pm(300, 290, 260, 240, 230, 210, 220))).toBe(text);
  });

  it('the nudge names the hour in the same words', () => {
    const cleanStart = at('2026-07-15T02:00:00-04:00');
    // The const assertion keeps `kind` as the literal 'nudge', the member that tells the two kinds
    // of reminder plan apart.
    const nudge = { kind: 'nudge', id: 'n', at: NOW, until: cleanStart, cleanStart } as const;
    // Compared without `sentence`, so the no-break space between the number and "am" is itself
    // checked here.
    expect(reminderTexts(nudge).body).toBe('Run the dishwasher after 2\u00a0am');
    expect(reminderTexts(nudge).title).toBe('Cleanest hour ahead');
    initLocalisation('es-ES');
    // The same nudge object now reads in Spanish: its words are chosen when the texts are asked
    // for, not stored in the plan.
    expect(reminderTexts(nudge).body).toBe('Pon el lavavajillas después de las 2:00');
  });
});
