/*
 * Runs the web calendar against an in-memory save callback and a fixed clock, so the files it
 * would offer for download can be compared line by line. Each test builds its own calendar through
 * `setUp`, because the entry counter behind the ids lives inside the calendar.
 */
import { createWebCalendar, type CalendarFile } from '../webCalendar';

/**
 * Months count from zero, so 6 is July. The notes hold commas, a semicolon and line breaks so that
 * each of those escapes is exercised.
 */
const entry = {
  title: '\u26A1\uFE0F Kilowin event: Save electricity now!',
  startDate: new Date(Date.UTC(2024, 6, 20, 19)),
  endDate: new Date(Date.UTC(2024, 6, 20, 22)),
  notes:
    'Save electricity, earn money; it’s that simple, during every single hour of a Kilowin event.\n\nhttps://kilowin.example/download',
  url: 'https://kilowin.example/download',
  timeZone: 'America/New_York',
};

function setUp() {
  const saved: CalendarFile[] = [];
  // The fixed clock feeds both DTSTAMP and the first part of each id; 8:30 UTC on 1 July becomes
  // 20240701T083000Z.
  const calendar = createWebCalendar(
    (file) => saved.push(file),
    () => new Date(Date.UTC(2024, 6, 1, 8, 30)),
  );
  return { saved, calendar };
}

/** Undoes the line folding of the file, as a calendar program reading it would. */
const unfold = (text: string) => text.replace(/\r\n /g, '');

test('offers one calendar, from the "Default" source, and needs no permission', async () => {
  const { calendar } = setUp();
  await expect(calendar.requestPermission()).resolves.toBe('granted');
  await expect(calendar.eventCalendars()).resolves.toEqual([
    { id: 'default', sourceName: 'Default' },
  ]);
});

test('saves the entry as an iCalendar file and gives its id', async () => {
  const { saved, calendar } = setUp();
  const id = await calendar.createEntry('default', entry);

  expect(saved).toHaveLength(1);
  const [file] = saved;
  expect(file.fileName).toBe('kilowin-event-2024-07-20.ics');
  expect(file.mimeType).toBe('text/calendar;charset=utf-8');
  // Unfolding comes first, since a folded DESCRIPTION would otherwise split into several array
  // items. The final empty item proves the file ends with a line break.
  expect(unfold(file.text).split('\r\n')).toEqual([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kilowin//Kilowin app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${id}`,
    'DTSTAMP:20240701T083000Z',
    'DTSTART:20240720T190000Z',
    'DTEND:20240720T220000Z',
    'SUMMARY:\u26A1\uFE0F Kilowin event: Save electricity now!',
    'DESCRIPTION:Save electricity\\, earn money\\; it’s that simple\\, during every single hour of a Kilowin event.\\n\\nhttps://kilowin.example/download',
    'URL:https://kilowin.example/download',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ]);
});

test('folds long lines at 75 octets without splitting a character', async () => {
  const { saved, calendar } = setUp();
  // ⚡ takes three octets in UTF-8, so counting characters instead of octets would let lines grow
  // past the limit.
  await calendar.createEntry('default', { ...entry, notes: 'Énergie ⚡ '.repeat(30) });
  const encoder = new TextEncoder();
  const lines = saved[0].text.split('\r\n');
  for (const line of lines) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
  expect(lines.some((line) => line.startsWith(' '))).toBe(true);
  // A character cut in half by a fold would not survive unfolding, so finding the whole text again
  // shows that folds fall between characters.
  expect(unfold(saved[0].text)).toContain(`DESCRIPTION:${'Énergie ⚡ '.repeat(30)}`);
});

// The clock stands still here, so only the counter at the end of the id, 1 and then 2, tells the
// entries apart.
test('each entry gets its own id', async () => {
  const { calendar } = setUp();
  const first = await calendar.createEntry('default', entry);
  const second = await calendar.createEntry('default', entry);
  expect(first).not.toBe(second);
});

test.each([
  ['an unknown calendar', 'work', entry],
  ['an entry without a valid start', 'default', { ...entry, startDate: new Date(Number.NaN) }],
])('%s is refused', async (_, calendarId, given) => {
  const { saved, calendar } = setUp();
  await expect(calendar.createEntry(calendarId, given)).rejects.toThrow();
  // Both checks throw before the save callback runs, so a refused entry leaves no file behind.
  expect(saved).toEqual([]);
});
