import type { PushNotificationResponse } from '@/platform/push/types';

import {
  createNotificationResponseHandler,
  HOME_REQUEST_DELAY_MS,
  type NotificationRoutingDeps,
} from '../notificationRouting';

const responseWith = (data: Record<string, unknown> | null): PushNotificationResponse => ({
  actionIdentifier: 'default',
  notification: {
    date: 0,
    request: { identifier: 'n1', content: { title: 'Title', body: 'Body', data } },
  },
});

function setUp(mainTabsShown = true) {
  const lines: string[] = [];
  const deps = {
    log: (line: string) => lines.push(line),
    openScreen: jest.fn(),
    mainTabsShown: jest.fn(() => mainTabsShown),
    requestOnHome: jest.fn(),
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

test.each<[string, Record<string, unknown> | null]>([
  ['no data', null],
  ['no target', { other: 1 }],
  ['an unknown target', { targetScreen: 'Nowhere' }],
  ['a name of the prototype', { targetScreen: 'constructor' }],
  ['a target that is not text', { targetScreen: 3 }],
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
