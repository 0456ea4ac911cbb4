/*
 * Checks how a tapped notification is routed by the targetScreen in its data. Tab targets open at
 * once, while requests meant for Home wait for a delay and are handed over only if the main tabs
 * are shown by then. Anything else leaves one log line and opens nothing. The handler gets its
 * effects through deps, so the tests watch mocks and collected lines while fake timers drive the
 * delay.
 */
import type { PushNotificationResponse } from '@/platform/push/types';

import {
  createNotificationResponseHandler,
  HOME_REQUEST_DELAY_MS,
  type NotificationRoutingDeps,
} from '../notifications/notificationRouting';

const responseWith = (data: Record<string, unknown> | null): PushNotificationResponse => ({
  actionIdentifier: 'default',
  notification: {
    date: 0,
    request: { identifier: 'n1', content: { title: 'Title', body: 'Body', data } },
  },
});

/**
 * Pass false to act as if the main tabs are not on screen when the handler asks.
 */
function setUp(mainTabsShown = true) {
  const lines: string[] = [];
  const deps = {
    log: (line: string) => lines.push(line),
    openScreen: jest.fn(),
    mainTabsShown: jest.fn(() => mainTabsShown),
    requestOnHome: jest.fn(),
    // setTimeout is looked up when the handler schedules, so it is the fake one installed by
    // beforeEach and advancing the timers runs the request.
    schedule: (run: () => void, delayMs: number) => setTimeout(run, delayMs),
  } satisfies NotificationRoutingDeps;
  return { deps, lines, handle: createNotificationResponseHandler(deps) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['Home', 'Home'],
  ['CarbonDetail', 'CarbonDetail'],
  ['Actions', 'Actions'],
  ['Kilowin', 'KilowinScreen'],
  ['Profile', 'Profile'],
  ['History', 'History'],
])('a tab target %s opens %s at once', (target, screen) => {
  const { deps, handle } = setUp();
  handle(responseWith({ targetScreen: target }));
  expect(deps.openScreen).toHaveBeenCalledWith(screen);
  expect(deps.requestOnHome).not.toHaveBeenCalled();
});

test('a Home-screen request opens Home and hands it over 500 ms later', () => {
  const { deps, handle, lines } = setUp();
  handle(responseWith({ targetScreen: 'KilowinSetup' }));
  expect(lines).toContain('Got a homescreen modal request! KilowinSetup');
  // At 499 ms nothing has been handed over; the next millisecond completes the 500 and delivers
  // the request.
  jest.advanceTimersByTime(HOME_REQUEST_DELAY_MS - 1);
  expect(deps.requestOnHome).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(deps.requestOnHome).toHaveBeenCalledWith('KilowinSetup');
  expect(deps.openScreen).not.toHaveBeenCalled();
});

test('a Home-screen request is dropped when the tabs are not shown after the delay', () => {
  const { deps, handle } = setUp(false);
  handle(responseWith({ targetScreen: 'SurveySetup' }));
  jest.advanceTimersByTime(HOME_REQUEST_DELAY_MS);
  expect(deps.mainTabsShown).toHaveBeenCalled();
  expect(deps.requestOnHome).not.toHaveBeenCalled();
});

// The name constructor is in the list because every plain object inherits it: a bare property
// lookup in a table of targets would find a function there instead of nothing.
test.each<[string, Record<string, unknown> | null]>([
  ['no data', null],
  ['no target', { other: 1 }],
  ['an unknown target', { targetScreen: 'Nowhere' }],
  ['a name of the prototype', { targetScreen: 'constructor' }],
])('%s only writes the log line', (_label, data) => {
  const { deps, handle, lines } = setUp();
  const response = responseWith(data);
  handle(response);
  jest.runAllTimers();
  expect(lines[0]).toBe(
    `Notification tapped! Response is: ${JSON.stringify(response)}, targetScreen is ${String(
      data?.targetScreen,
    )}`,
  );
  expect(lines).toHaveLength(1);
  expect(deps.openScreen).not.toHaveBeenCalled();
  expect(deps.requestOnHome).not.toHaveBeenCalled();
});

/**
 * Throws on each usual way to text: String() and template literals go through Symbol.toPrimitive,
 * and JSON.stringify calls toJSON. The handler must survive both routing and logging it.
 */
const hostile = {
  toString: () => {
    throw new Error('no text');
  },
  [Symbol.toPrimitive]: () => {
    throw new Error('no primitive');
  },
  toJSON: () => {
    throw new Error('no JSON');
  },
};

// A list holding 'Home' and an object whose toString gives 'Home' would both become the key 'Home'
// if used to index a table, so only real strings may count as targets.
test.each<[string, unknown]>([
  ['a number', 3],
  ['a list', ['Home']],
  ['an object with a hostile conversion', hostile],
  ['an object that names a target', { toString: () => 'Home' }],
])('a target that is %s counts as absent: one log line, nothing opened', (_label, target) => {
  const { deps, handle, lines } = setUp();
  expect(() => handle(responseWith({ targetScreen: target }))).not.toThrow();
  jest.runAllTimers();
  expect(lines).toHaveLength(1);
  // The s flag lets the dot match line breaks, so the pattern holds however the response is
  // written out.
  expect(lines[0]).toMatch(/^Notification tapped! Response is: .*, targetScreen is undefined$/s);
  expect(deps.openScreen).not.toHaveBeenCalled();
  expect(deps.requestOnHome).not.toHaveBeenCalled();
});

test('a response whose members throw when read counts as having no target', () => {
  const { deps, handle, lines } = setUp();
  const response = {
    actionIdentifier: 'default',
    // A getter that throws makes the mere reading of notification fail, both when the target is
    // looked up and when the response is turned into JSON.
    get notification(): never {
      throw new Error('trap');
    },
  } as unknown as PushNotificationResponse;
  expect(() => handle(response)).not.toThrow();
  // Only the end of the line is compared, since this response cannot be written out as JSON in the
  // normal way.
  expect(lines[0]).toMatch(/targetScreen is undefined$/);
  expect(deps.openScreen).not.toHaveBeenCalled();
});
