/*
 * Runs `createWebPush` against an in-memory browser: storage is a Map, streams and system
 * notifications are arrays, and ids count up from 1. Each test builds its own set with `setUp`,
 * then plays the server by calling a stream's `deliver` and the user by calling `tapInPage` or a
 * recorded `click`. Results are read from the in-page list, the system list and the taps that
 * reached the response listener. A stream exists only after a token was requested or a stored one
 * was found, so deliveries come after that step.
 */
import {
  consentKey,
  createWebPush,
  deviceTokenKey,
  type SystemNotifications,
  type WebPushEnvironment,
} from '../createWebPush';
import type { InPageNotification, PushNotificationResponse } from '../types';

/**
 * `permission` is the browser's fixed answer; null stands for a browser with no notification
 * support at all, which is different from 'denied'.
 */
function setUp(permission: ReturnType<SystemNotifications['permission']> | null = 'denied') {
  const stored = new Map<string, string>();
  const streams: { url: string; deliver: (data: string) => void; closed: boolean }[] = [];
  const shownBySystem: { title: string; click: () => void }[] = [];
  let visible = true;
  let ids = 0;
  const system: SystemNotifications | null =
    permission === null
      ? null
      : {
          // Asking returns the same value as reading, so a request never changes the browser's
          // choice during a test.
          permission: () => permission,
          requestPermission: jest.fn(async () => permission),
          show: (title, _body, click) => shownBySystem.push({ title, click }),
        };
  const env: WebPushEnvironment = {
    storage: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    },
    origin: () => 'http://stand-in.test',
    openStream(url, onMessage) {
      const stream = { url, deliver: onMessage, closed: false };
      streams.push(stream);
      return { close: () => void (stream.closed = true) };
    },
    system,
    isPageVisible: () => visible,
    randomId: () => `id${++ids}`,
  };
  const push = createWebPush(env);
  const taps: PushNotificationResponse[] = [];
  let inPage: readonly InPageNotification[] = [];
  // Storage is still empty here, so adding this listener opens no stream.
  push.addResponseListener((response) => taps.push(response));
  push.subscribeInPage((list) => (inPage = list));
  return {
    push,
    stored,
    streams,
    shownBySystem,
    taps,
    // A function, because each update replaces the list; a plain property would keep the empty one
    // from set-up.
    inPage: () => inPage,
    hidePage: () => (visible = false),
  };
}

const message = (targetScreen: string) =>
  JSON.stringify({ title: 'Event tomorrow', body: 'Save from 2 pm', data: { targetScreen } });

test('the token is made once, kept, and its stream opened', async () => {
  const run = setUp();
  const token = await run.push.getPushToken('@kilowin-dev/kilowin');
  expect(token).toBe('web-id1');
  // A second token would be `web-id2`, so equality shows the stored one is reused; the single
  // stream below shows the repeat call opens no other.
  expect(await run.push.getPushToken('@kilowin-dev/kilowin')).toBe(token);
  expect(run.stored.get(deviceTokenKey)).toBe(token);
  expect(run.streams.map((stream) => stream.url)).toEqual([
    'http://stand-in.test/push/stream?token=web-id1',
  ]);
});

test('a delivered notification shows in the page and its tap reaches the listeners', async () => {
  const run = setUp();
  await run.push.getPushToken('p');
  run.streams[0].deliver(message('Kilowin'));
  // A message that does not parse is dropped without throwing, and the list stays at one entry.
  run.streams[0].deliver('not json');
  expect(run.inPage()).toHaveLength(1);

  run.push.tapInPage(run.inPage()[0].id);
  expect(run.inPage()).toEqual([]);
  expect(run.taps).toHaveLength(1);
  expect(run.taps[0].notification.request.content.data).toEqual({ targetScreen: 'Kilowin' });
  expect(run.shownBySystem).toEqual([]);
});

test('while the page is hidden, an allowed system notification is shown too and its click taps', async () => {
  const run = setUp('granted');
  await run.push.getPushToken('p');
  run.hidePage();
  run.streams[0].deliver(message('Profile'));
  expect(run.shownBySystem.map((shown) => shown.title)).toEqual(['Event tomorrow']);
  run.shownBySystem[0].click();
  expect(run.taps).toHaveLength(1);
  // The click also takes away the in-page copy, so one notification cannot be tapped twice.
  expect(run.inPage()).toEqual([]);
});

test.each([
  ['denied by the browser', 'denied' as const],
  ['left undecided', 'default' as const],
  ['without a Notification API', null],
])(
  'permission %s: in-page delivery still counts as allowed once asked',
  async (_label, browser) => {
    const run = setUp(browser);
    // Before asking, the status is 'undetermined' even where the browser says 'denied': it follows
    // the stored consent, not the browser.
    expect(await run.push.getPermissionStatus()).toBe('undetermined');
    expect(await run.push.requestPermission()).toBe('granted');
    expect(await run.push.getPermissionStatus()).toBe('granted');
    expect(run.stored.get(consentKey)).toBe('true');
  },
);

test('after a reload the stored token reconnects when the tap listener is added', () => {
  const run = setUp();
  // Stored after `setUp` has added its own listener, so the one stream expected below comes from
  // the listener added next.
  run.stored.set(deviceTokenKey, 'web-earlier');
  run.push.addResponseListener(() => {});
  expect(run.streams.map((stream) => stream.url)).toEqual([
    'http://stand-in.test/push/stream?token=web-earlier',
  ]);
});

// The last two columns are how many notifications appear in the page and by the system; exactly
// one of them is 1.
test.each([
  ['denied', 'in the page', 1, 0],
  ['default', 'in the page', 1, 0],
  ['granted', 'by the system, even while the page is seen', 0, 1],
] as const)(
  'a reminder the app made, with permission %s, shows %s; its tap reaches the listeners',
  (permission, _where, inPage, bySystem) => {
    const run = setUp(permission);
    const reminder = {
      title: 'Kilowin event in 30 minutes',
      body: '2 – 5 PM',
      data: { targetScreen: 'Kilowin' },
    };
    run.push.presentLocal(reminder);
    expect(run.inPage()).toHaveLength(inPage);
    expect(run.shownBySystem).toHaveLength(bySystem);

    // The count serves as the condition: 1 clicks the system notification, 0 taps the in-page one.
    if (bySystem) run.shownBySystem[0].click();
    else run.push.tapInPage(run.inPage()[0].id);
    expect(run.taps.map((tap) => tap.notification.request.content)).toEqual([reminder]);
  },
);
