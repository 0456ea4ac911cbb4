/*
 * Drives the actions screen against a fake server that keeps its own checklist, so a tick shown at
 * the press can be told apart from what the server later confirms. A test renders through
 * `renderActions`, presses a check and awaits `settle`, then reads the recorded requests,
 * dispatched actions, analytics and stored keys. The server object stays mutable after rendering,
 * which is how refusals and outages are staged. The clock is faked before rendering, because
 * message delays and the distance to an event are measured on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ActionsRecord } from '@/api';
import { sendQueuedChanges } from '@/api';
import { ActionsTestIDs, ConnectionTestIDs } from '@/constants/testIDs';
import { fetchActionsSuccess, fetchMainDataSuccess, fetchThermostatsSuccess } from '@/state';
import { StoredKeys } from '@/state/storedKeys';
import { action, actionsData, event, mainData } from '@/testing/records';
import { createScreenFixture, type Reply } from '@/testing/screenFixture';
import { fakeOf } from '@/testing/fakes';
import { settle } from '@/testing/settle';

import { ActionsScreen } from '../ActionsScreen';
import { CardActionScorecard } from '../CardActionScorecard';

// Jest lifts these calls above the imports, so the factory loads the fakes itself instead of using
// the imported `fakeOf`.
jest.mock('@/platform/network', () => jest.requireActual('@/testing/fakes').fakeAdapter('network'));
jest.mock('@/platform/alert', () => jest.requireActual('@/testing/fakes').fakeAdapter('alert'));

const network = () => fakeOf('network');
const alertFake = () => fakeOf('alert');

/**
 * Built from local parts (month 6 is July), so it falls on the same device day in whichever time
 * zone the tests run.
 */
const NOW = new Date(2025, 6, 15, 13, 30, 0);
const user = { uid: 'u1', email: 'robin@kilowin.example' };
/**
 * Only action 3 is a thermostat action; the link tests depend on it once the weather is warm.
 */
const actions = [
  action(1, 'lights', { tags: ['recommended'] }),
  action(2, 'tv'),
  action(3, 'raiseAC', { isThermostatAction: true }),
];

beforeEach(() => {
  // Must come before rendering, so that the timers the screen starts and the dates it reads are
  // the fake ones.
  jest.useFakeTimers({ now: NOW });
  network().answer = true;
  // The fake outlives a single test, so its list is emptied in place to keep one test's alerts out
  // of the next.
  alertFake().shown.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Read afresh at each request, so a test may replace either field after rendering and the next
 * answer follows it.
 */
interface Server {
  /** What the next action mark answers. */
  mark: Reply;
  /** The checklist the server holds. */
  list: ActionsRecord;
}

/**
 * Renders the screen with a filled store. The welcome message counts as already seen unless
 * `stored` overrides it, which keeps it out of the snackbar texts other tests compare. The event
 * lasts four hours; by default it starts a day away, too far off to bring confetti.
 */
function renderActions(stored: Record<string, string> = {}, startsInHours = 24) {
  const server: Server = { mark: { status: 200, body: {} }, list: actionsData(actions) };
  const fixture = createScreenFixture({
    user,
    stored: { [StoredKeys.actionsScreenMessageComplete]: 'true', ...stored },
    // The checklist request gets the current list; whatever else is asked gets `mark`. The list
    // changes only when the mark would succeed, a missing status counting as 200, so a refused or
    // unreachable mark leaves the server as it was.
    respond: (method, path, body) => {
      if (path === '/user/actions') return { body: server.list };
      if (
        path === '/user/action/handled' &&
        !server.mark.unreachable &&
        (server.mark.status ?? 200) < 300
      ) {
        const id = (body as { actionId: number }).actionId;
        const recent = server.list.actionsTaken?.recent ?? [];
        // Dropping the entry first makes a repeated POST harmless and is all a DELETE needs: with
        // 1 and 2 taken, POST 2 gives 1, 2 and DELETE 1 gives 2.
        const kept = recent.filter((entry) => entry.actionId !== id);
        const taken = method === 'POST' ? [...kept, { actionId: id }] : kept;
        // A new record replaces the old one, so the list already dispatched to the store does not
        // change behind the screen's back.
        server.list = actionsData(
          actions,
          taken.map((entry) => Number(entry.actionId)),
        );
      }
      return server.mark;
    },
  });
  // Dispatched directly instead of fetched, so the recorded requests start empty and tests can
  // compare the whole list.
  fixture.store.dispatch(fetchActionsSuccess(server.list));
  fixture.store.dispatch(
    fetchMainDataSuccess(
      mainData({ kilowinEvents: [event(NOW, startsInHours, startsInHours + 4)] }),
    ),
  );
  fixture.render(<ActionsScreen />);
  return { fixture, server };
}

/**
 * Takes the first match, since a single-match query would throw if an action were drawn in more
 * than one place.
 */
const check = (id: number) => screen.getAllByTestId(`${ActionsTestIDs.checkPrefix}${id}`)[0];
const isChecked = (id: number) => check(id).props.accessibilityState?.checked as boolean;
/**
 * Reads the recorded actions and not the current state, so a message that has since been hidden
 * still counts, while the hiding itself does not.
 */
const snackbarTexts = (fixture: ReturnType<typeof createScreenFixture>) =>
  fixture.recorder.actions
    .filter((a) => a.type === 'SNACKBAR_VISIBILITY' && (a.payload as { visible: boolean }).visible)
    .map((a) => (a.payload as { text: string }).text);

test('a check-off shows at once and follows the server after the refetch; unchecking too', async () => {
  const { fixture } = renderActions();
  expect(isChecked(1)).toBe(false);

  fireEvent.press(check(1));
  // Nothing has been awaited since the press, so this tick cannot come from an answer.
  expect(isChecked(1)).toBe(true);
  await settle();
  expect(fixture.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /user/action/handled',
    'GET /user/actions',
  ]);
  expect(isChecked(1)).toBe(true);
  // The count and its label are checked together: one reads "Action today", while zero, after
  // unchecking, reads "Actions today".
  expect(within(screen.getByTestId(ActionsTestIDs.statToday)).getByText('1')).toBeTruthy();
  expect(screen.getByText('Action today')).toBeTruthy();
  expect(fixture.analytics.events).toContainEqual({
    name: 'actionSelected',
    params: { actionTitle: 'Action 1', actionType: 'lights' },
  });

  fireEvent.press(check(1));
  expect(isChecked(1)).toBe(false);
  await settle();
  // The refetch is the last request, so the mark before it sits at -2.
  expect(fixture.requests.at(-2)).toMatchObject({ method: 'DELETE', body: { actionId: 1 } });
  expect(isChecked(1)).toBe(false);
  expect(screen.getByText('Actions today')).toBeTruthy();
  expect(fixture.analytics.events.at(-1)).toEqual({
    name: 'actionRemoved',
    params: { actionTitle: 'Action 1', actionType: 'lights' },
  });
});

test('a check-off the service refuses returns to what the server holds, and says so', async () => {
  const { fixture, server } = renderActions();
  server.mark = { status: 404, body: { error: { code: 'action-not-found' } } };
  fireEvent.press(check(2));
  expect(isChecked(2)).toBe(true);
  await settle();
  expect(isChecked(2)).toBe(false);
  expect(snackbarTexts(fixture)).toContain('Kilowin could not save your change, so it was undone.');
  // A refused mark brings no refetch: the tick is undone from the list already in the store.
  expect(fixture.requests.map((r) => r.path)).toEqual(['/user/action/handled']);
});

test('out of reach, a check-off waits as pending and is sent again under its identifier', async () => {
  const { fixture, server } = renderActions();
  const pending = () =>
    screen.queryByTestId(`${ConnectionTestIDs.pendingPrefix}${ActionsTestIDs.rowPrefix}2`);
  // Three kinds of failure are treated alike: no answer, 503 and 500 each leave the change ticked,
  // pending and queued, unlike the 404 above, which undoes it.
  for (const mark of [{ unreachable: true }, { status: 503 }, { status: 500 }] as Reply[]) {
    server.mark = mark;
    // No request has been recorded only in the first round. Later rounds send the queue again,
    // because another press would uncheck the action.
    if (fixture.requests.length === 0) fireEvent.press(check(2));
    else await act(() => fixture.store.dispatch(sendQueuedChanges()));
    await settle();
    expect(isChecked(2)).toBe(true);
    expect(pending()).not.toBeNull();
  }
  expect(alertFake().shown).toEqual([]);
  // With the key absent the fallback parses to null, so the match fails with a readable difference
  // instead of a parse error.
  expect(JSON.parse(fixture.kv.values.get(StoredKeys.queuedChanges) ?? 'null')).toMatchObject({
    owner: user.uid,
    changes: [{ request: { kind: 'action', actionId: 2, taken: true } }],
  });

  server.mark = { status: 200, body: {} };
  await act(() => fixture.store.dispatch(sendQueuedChanges()));
  await settle();
  const marks = fixture.requests.filter((r) => r.path === '/user/action/handled');
  // Three failed sends and the one that succeeds.
  expect(marks).toHaveLength(4);
  // A resend must carry the identifier of the first attempt; a fresh one each time would make this
  // set larger than one.
  expect(new Set(marks.map((r) => r.changeId)).size).toBe(1);
  expect(marks[0].changeId).toMatch(/^[A-Za-z0-9._:-]{1,100}$/);
  // The refetch comes once a mark is accepted, and the queue's stored key is then removed, not
  // left holding an empty list.
  expect(fixture.requests.at(-1)?.path).toBe('/user/actions');
  expect(isChecked(2)).toBe(true);
  expect(pending()).toBeNull();
  expect(fixture.kv.values.has(StoredKeys.queuedChanges)).toBe(false);
});

test('the first check-off ever brings its message; later ones do not', async () => {
  const { fixture } = renderActions();
  fireEvent.press(check(2));
  await settle();
  fireEvent.press(check(1));
  await settle();
  // Comparing the whole array shows that the second check-off added nothing.
  expect(snackbarTexts(fixture)).toEqual([
    'Great job! You’ve taken your first action, which will save you money and reduce your carbon footprint.',
  ]);
  expect(fixture.kv.values.get(StoredKeys.firstActionMessageComplete)).toBe('true');
});

test('the first-action message hides after 8 s even when its flag cannot be written', async () => {
  const { fixture } = renderActions();
  // The stored flag cannot be saved from here on, so the hiding of the message must not wait for
  // that write to succeed.
  fixture.kv.setFailWrites(true);
  fireEvent.press(check(2));
  await settle();
  expect(snackbarTexts(fixture)).toHaveLength(1);
  expect(fixture.store.getState().primaryData.snackbarVisible).toBe(true);
  // The async form lets promise callbacks run between timers, and `act` applies the resulting
  // renders before the next check.
  await act(() => jest.advanceTimersByTimeAsync(8000));
  expect(fixture.store.getState().primaryData.snackbarVisible).toBe(false);
});

// With the clock at 13:30 the events run 14:00 to 18:00, 15:30 to 19:30 and 12:30 to 16:30. The
// first is near and the last under way, so both bring confetti; the rows place the limit somewhere
// between half an hour and two hours.
test.each([
  { when: '30 minutes before an event', startsInHours: 0.5, confetti: 1 },
  { when: 'two hours before an event', startsInHours: 2, confetti: 0 },
  { when: 'while an event runs', startsInHours: -1, confetti: 1 },
])('taking an action $when: confetti $confetti', async ({ startsInHours, confetti }) => {
  const { fixture } = renderActions({}, startsInHours);
  fireEvent.press(check(2));
  await settle();
  expect(fixture.recorder.types().filter((type) => type === 'CONFETTI_BEGIN')).toHaveLength(
    confetti,
  );
});

test('unchecking sends no message and no confetti', async () => {
  // An event half an hour away brings confetti on a check-off, so its absence here is due to
  // unchecking.
  const { fixture, server } = renderActions({ [StoredKeys.firstActionMessageComplete]: '' }, 0.5);
  // The server and the store both get action 2 as taken: the store makes the press an uncheck, and
  // the server keeps the refetch consistent with it.
  server.list = actionsData(actions, [2]);
  await act(async () => {
    fixture.store.dispatch(fetchActionsSuccess(server.list));
  });
  fireEvent.press(check(2));
  await settle();
  expect(fixture.recorder.types()).not.toContain('CONFETTI_BEGIN');
  expect(snackbarTexts(fixture)).toEqual([]);
});

test('the welcome message shows 2.5 s after the first visit, for 8 s, and never again', async () => {
  const first = renderActions({ [StoredKeys.actionsScreenMessageComplete]: '' });
  // 2400 ms falls just short of the 2.5 s delay; the next 200 ms cross it, at 2600 ms in all.
  await act(() => jest.advanceTimersByTimeAsync(2400));
  expect(snackbarTexts(first.fixture)).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(snackbarTexts(first.fixture)).toEqual([
    'Check off actions to help you save electricity and money.',
  ]);
  expect(first.fixture.store.getState().primaryData.snackbarVisible).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(8000));
  expect(first.fixture.store.getState().primaryData.snackbarVisible).toBe(false);
  expect(first.fixture.kv.values.get(StoredKeys.actionsScreenMessageComplete)).toBe('true');

  // This visit starts with the flag at 'true', the value the first visit has just stored. Its 12 s
  // outlast the 10.5 s that the delay and the message would take together.
  const again = renderActions();
  await act(() => jest.advanceTimersByTimeAsync(12_000));
  expect(snackbarTexts(again.fixture)).toEqual([]);
});

test('a warm day puts its group first, with the thermostat link on its thermostat action', async () => {
  const { fixture } = renderActions();
  expect(screen.queryByText('Adjust my thermostats')).toBeNull();
  // 88 is above the 75 degrees from which a day counts as warm, and the hour is today's, so the
  // warm group appears.
  const hot = [{ startTime: NOW.toISOString(), forecast: { temperature_F: 88 } }];
  await act(async () => {
    fixture.store.dispatch(fetchMainDataSuccess(mainData({ weatherData: hot })));
  });
  const titles = screen
    .getAllByText(/Because it's|Everyday actions|Set it and forget it/)
    .map((node) => node.props.children as string);
  // No one-time action in the list, so that group draws nothing.
  expect(titles).toEqual(["Because it's warm out today", 'Everyday actions']);
  const warm = screen.getByTestId(`${ActionsTestIDs.categoryPrefix}weatherWarm`);
  expect(within(warm).getByText('Adjust my thermostats')).toBeTruthy();
});

test('counts with a fraction or below zero read as the nearest count', () => {
  const fixture = createScreenFixture();
  // The label follows the rounded count: 0.9999999999999991 reads as 1 and takes the singular. The
  // smallest positive number rounds to 0, and -2 is raised to 0.
  fixture.store.dispatch(
    fetchActionsSuccess({
      actionStats: { today: 0.9999999999999991, kilowin: 5e-324, allTime: -2 },
    }),
  );
  fixture.render(<CardActionScorecard />);
  const shown = (id: string) => screen.getByTestId(id).props.children as string;
  expect(
    [ActionsTestIDs.statToday, ActionsTestIDs.statKilowin, ActionsTestIDs.statAllTime].map(shown),
  ).toEqual(['1', '0', '0']);
  expect(screen.getByText('Action today')).toBeTruthy();
});

describe('"Adjust my thermostats"', () => {
  const hot = [{ startTime: NOW.toISOString(), forecast: { temperature_F: 88 } }];
  // Makes the day warm, since the link is drawn only with the warm group, then presses it with the
  // given thermostats in the store. The main data also carries the setup link that is requested
  // when there are no thermostats.
  async function pressLink(thermostats: unknown[]) {
    const { fixture } = renderActions();
    await act(async () => {
      fixture.store.dispatch(
        fetchMainDataSuccess(
          mainData({
            weatherData: hot,
            nextSteps: {
              kilowin: { status: 1 },
              tstat: { status: 0, link: '/user/kilowin/setup/tstat' },
            },
          }),
        ),
      );
      fixture.store.dispatch(fetchThermostatsSuccess(thermostats as never));
    });
    fireEvent.press(
      within(screen.getByTestId(ActionsTestIDs.card)).getByText('Adjust my thermostats'),
    );
    await settle();
    return fixture;
  }

  test('opens Home at the thermostat cards when there are some', async () => {
    const fixture = await pressLink([{ thermostatId: 7, name: 'Hall', mode: 'Cool' }]);
    expect(fixture.nav.navigation.navigate).toHaveBeenCalledWith('Home', {
      screen: 'Home',
      params: { focus: 'thermostats' },
    });
    // Navigation alone is not enough: the setup page must not be requested as well.
    expect(
      fixture.requests.filter((request) => request.path === '/user/kilowin/setup/tstat'),
    ).toEqual([]);
  });

  test('asks for the thermostat setup page when there is none', async () => {
    const fixture = await pressLink([]);
    expect(fixture.nav.navigation.navigate).not.toHaveBeenCalled();
    expect(fixture.requests.map((request) => request.path)).toContain('/user/kilowin/setup/tstat');
  });
});
