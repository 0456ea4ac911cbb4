/*
 * Runs the calendar, network and clipboard helpers against fake platform modules. Each test
 * prepares an answer or failure on a fake, calls the helper, then checks the result and what the
 * fake recorded. The log spy and the emptied alert list are set up before each test. The calendar
 * fake is created inside each calendar test, so useCalendar has to run before addEventToCalendar.
 */
import { Config } from '@/constants/config';
import { translate } from '@/i18n';
import { fakeOf, useFakeCalendar } from '@/testing/fakes';

import { addEventToCalendar } from '../addEventToCalendar';
import { checkNetwork } from '../checkNetwork';
import { copyToClipboard } from '../copyToClipboard';

// Each adapter module is replaced by its fake; the fake's controls ride along on the module.
jest.mock('@/platform/alert', () => jest.requireActual('@/testing/fakes').fakeAdapter('alert'));
// Jest hoists these mock calls above the imports, so the factory loads fakeAdapter through
// jest.requireActual instead of relying on an imported name.
jest.mock('@/platform/network', () => jest.requireActual('@/testing/fakes').fakeAdapter('network'));
jest.mock('@/platform/clipboard', () =>
  jest.requireActual('@/testing/fakes').fakeAdapter('clipboard'),
);
// The calendar fake is set up per test, so the module forwards to whichever is current.
jest.mock('@/platform/calendar', () =>
  jest.requireActual('@/testing/fakes').fakeAdapter('calendar'),
);

const alertFake = () => fakeOf('alert');
const networkFake = () => fakeOf('network');
const clipboardFake = () => fakeOf('clipboard');

const useCalendar = useFakeCalendar;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, so the fake keeps its own array. The checkNetwork cases count alerts
  // exactly, and one left from an earlier row would spoil the count.
  alertFake().shown.length = 0;
});

describe('addEventToCalendar', () => {
  // The start has no offset and is read as local time, while the end carries Z and is read as UTC.
  // The expected dates are therefore built in two ways, with month 6 meaning July.
  const event = { startTime: '2024-07-20T15:00:00', endTime: '2024-07-20T18:00:00Z' };

  test('writes the entry into the "Default" calendar and gives its id', async () => {
    // Two calendars share the source "Default"; find takes the first, so 'local' is expected and
    // not 'second'.
    const calendar = useCalendar({
      calendars: [
        { id: 'work', sourceName: 'Work' },
        { id: 'local', sourceName: 'Default' },
        { id: 'second', sourceName: 'Default' },
      ],
    });
    await expect(addEventToCalendar(event)).resolves.toBe('entry-1');
    expect(calendar.created).toHaveLength(1);
    const { calendarId, entry } = calendar.created[0];
    expect(calendarId).toBe('local');
    expect(entry).toEqual({
      title: `\u26A1\uFE0F ${translate('calendarEventTitle')}`,
      startDate: new Date(2024, 6, 20, 15),
      endDate: new Date(Date.UTC(2024, 6, 20, 18)),
      notes: `${translate('valuePropEventsBody')}\n\n${Config.urls.referralLink}`,
      url: Config.urls.referralLink,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    expect(log).toHaveBeenLastCalledWith('Created an event with id entry-1');
  });

  // An undefined last column skips the log check, because a refused permission returns without
  // logging. The row without times accepts any logged text.
  test.each([
    ['no event', undefined, {}, 'Null event, skipping request to add to calendar'],
    ['permission refused', event, { permission: 'denied' as const }, undefined],
    [
      'no calendar from the "Default" source',
      event,
      { calendars: [{ id: 'work', sourceName: 'Work' }] },
      "Couldn't find a valid calendar, ignoring request to add an event",
    ],
    ['an event without times', { startTime: null, endTime: undefined }, {}, expect.any(String)],
  ])('%s gives none', async (_, given, options, logLine) => {
    const calendar = useCalendar(options);
    await expect(addEventToCalendar(given)).resolves.toBeUndefined();
    expect(calendar.created).toEqual([]);
    if (logLine) expect(log).toHaveBeenCalledWith(logLine);
  });

  test('a failure of the calendar service reaches the caller', async () => {
    // addEventToCalendar has no catch around createEntry, so the rejection passes straight through
    // to its caller.
    useCalendar({ createFailure: new Error('calendar is read-only') });
    await expect(addEventToCalendar(event)).rejects.toThrow('calendar is read-only');
  });
});

describe('checkNetwork', () => {
  // null means the device cannot tell; the strict comparison with true in checkNetwork turns it
  // into false, alert included.
  test.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reachability %p gives %p', async (answer, expected) => {
    networkFake().answer = answer;
    await expect(checkNetwork()).resolves.toBe(expected);
    expect(alertFake().shown).toHaveLength(expected ? 0 : 1);
  });

  test('the alert names the problem, offers OK and cannot be dismissed otherwise', async () => {
    networkFake().answer = false;
    await checkNetwork();
    const [shown] = alertFake().shown;
    expect(shown).toEqual({
      title: translate('networkUnavailableTitle'),
      message: translate('networkUnavailableBody'),
      buttons: [{ text: translate('ok'), onPress: expect.any(Function) }],
      options: { cancelable: false },
    });
    // Pressing the button runs its onPress handler, which is what writes the logged line.
    alertFake().press(translate('ok'));
    expect(log).toHaveBeenCalledWith('OK Pressed');
  });
});

describe('copyToClipboard', () => {
  test('puts the text on the clipboard', async () => {
    await expect(copyToClipboard('KW-4821')).resolves.toBe(true);
    expect(clipboardFake().texts).toEqual(['KW-4821']);
  });

  test('a refusal gives false rather than an exception', async () => {
    clipboardFake().failure = new Error('not allowed');
    await expect(copyToClipboard('KW-4821')).resolves.toBe(false);
  });
});
