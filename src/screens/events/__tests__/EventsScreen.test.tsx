/*
 * Mounts the events screen on a fixture store with the clock held at one instant, then checks
 * which sections are drawn, in what order, and what a press leads to. Records go into the store
 * before the screen is rendered, and the drawn tree is read back by test ID. `mountScreen` stops
 * after the first drawing, while `renderScreen` also runs `drawTheRest`, so a test that looks at
 * the lower sections needs the latter. The clock has to be faked before mounting, because the
 * event classes are judged against it and the later sections wait on its timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { eventKeyOf, type EventRecord, type MainDataRecord, type PaymentsRecord } from '@/api';
import { ScreenNames } from '@/constants';
import { EventsTestIDs, HomeTestIDs, MapTestIDs } from '@/constants/testIDs';
import { fetchMainDataSuccess, fetchMapDataSuccess, fetchPaymentsSuccess } from '@/state';
import { localTime, mainData, processingMainData } from '@/testing/records';
import { createScreenFixture } from '@/testing/screenFixture';

import { EventsScreen } from '../EventsScreen';

// Jest lifts this call above the imports, so the factory fetches the fake itself with
// `requireActual` and doesn't use an imported name.
jest.mock('@/platform/map', () => jest.requireActual('@/testing/fakes').fakeAdapter('map'));

/**
 * Months count from 0, so 6 is July: this is noon on Monday, July 21st 2025, in local time.
 */
const NOW = new Date(2025, 6, 21, 12, 0, 0);
/**
 * Day and hour are local ones in July 2025: `at(23, 14)` is 2pm on Wednesday the 23rd.
 */
const at = (day: number, hour: number) => localTime(new Date(2025, 6, day, hour), 0);
/**
 * `extra` is spread last, so it can add flags such as `finalCalculation` and would also win over
 * the two times.
 */
const timed = (
  startDay: number,
  startHour: number,
  endDay: number,
  endHour: number,
  extra: Partial<EventRecord> = {},
) => ({
  startTime: at(startDay, startHour),
  endTime: at(endDay, endHour),
  ...extra,
});

/** The screen as a press into it draws it: its first screenful only. */
function mountScreen(main?: MainDataRecord, payments?: PaymentsRecord) {
  const fixture = createScreenFixture();
  // Dispatching before `render` puts the records in the first drawing; a record left out isn't
  // dispatched at all, so the store keeps its initial state for it.
  if (main) fixture.store.dispatch(fetchMainDataSuccess(main));
  if (payments) fixture.store.dispatch(fetchPaymentsSuccess(payments));
  // The map card shows once a map record is held.
  fixture.store.dispatch(fetchMapDataSuccess({ metadata: { icapAggregate: 1000 }, locations: [] }));
  fixture.render(<EventsScreen />);
  return fixture;
}

// The sections below the first screenful follow, each after a frame and a task.
const drawTheRest = () => {
  // `runOnlyPendingTimers` runs just the timers waiting at the start of a turn, and those set
  // meanwhile wait for the next turn. Each turn has its own `act`, so React commits one section
  // and schedules the following one before the loop goes on. A screen with a longer chain of
  // sections needs more than 8 turns.
  for (let turn = 0; turn < 8; turn += 1) act(() => jest.runOnlyPendingTimers());
};

function renderScreen(main?: MainDataRecord, payments?: PaymentsRecord) {
  const fixture = mountScreen(main, payments);
  drawTheRest();
  return fixture;
}

/** The test IDs of the column's direct sections, top to bottom. */
const sectionOrder = () =>
  screen
    .getByTestId(EventsTestIDs.scroll)
    .findAll((node) => typeof node.props.testID === 'string' && typeof node.type === 'string', {
      deep: true,
    })
    .map((node) => node.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index)
    .filter((id) =>
      [
        EventsTestIDs.eventCard,
        EventsTestIDs.paymentRow,
        EventsTestIDs.earningsCard,
        EventsTestIDs.pastEvents,
        EventsTestIDs.historyCard,
        MapTestIDs.card,
        HomeTestIDs.faqCard,
        HomeTestIDs.referralCard,
        HomeTestIDs.accountStatus,
      ].includes(id as never),
    );

// The clock is set before each mount, so an event's class doesn't depend on the day the tests run.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers and the real `console.log` come back after each test, so neither replacement leaks
// into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('sections in order: running and coming events, payments, estimate, past events, history, then the other cards; the first drawing only the first two', () => {
  // The events are given out of order on purpose: the 23rd is still to come, the 21st starts at
  // noon and so is running, and the 20th is over. The first two become event cards and the third
  // fills the past block.
  mountScreen(
    mainData({
      kilowinEvents: [
        timed(23, 14, 23, 18),
        timed(21, 12, 21, 16), // starts exactly now: running
        timed(20, 14, 20, 17, { finalCalculation: true }),
      ],
    }),
    {
      payments: [{ amount: 20, state: 'digital', amountKnownDate: at(10, 9) }],
      estimated: [{ amount: 12.5, amountKnownDate: at(19, 9), state: 'digital' }],
    },
  );
  // `sectionOrder` keeps the first place of each test ID, so the two event cards count as one
  // entry here.
  expect(sectionOrder()).toEqual([EventsTestIDs.eventCard, EventsTestIDs.paymentRow]);
  drawTheRest();
  expect(sectionOrder()).toEqual([
    EventsTestIDs.eventCard,
    EventsTestIDs.paymentRow,
    EventsTestIDs.earningsCard,
    EventsTestIDs.pastEvents,
    EventsTestIDs.historyCard,
    HomeTestIDs.faqCard,
    HomeTestIDs.referralCard,
    MapTestIDs.card,
    HomeTestIDs.accountStatus,
  ]);
  // The running event was second in the input but is card 0, and the one on the 23rd, a Wednesday,
  // follows it.
  const cards = screen.getAllByTestId(EventsTestIDs.eventCard);
  expect(within(cards[0]).getByTestId(EventsTestIDs.eventLabel)).toHaveTextContent('Happening Now');
  expect(within(cards[1]).getByTestId(EventsTestIDs.eventTime)).toHaveTextContent('Wed 2pm – 6pm');
});

test('the map card opens the map', () => {
  const fixture = renderScreen(mainData());
  fireEvent.press(screen.getByTestId(MapTestIDs.card));
  expect(fixture.nav.navigation.navigate).toHaveBeenCalledWith(ScreenNames.Map);
});

test('no events and no payments, not enrolled: no past block, no referral card, a link button', () => {
  renderScreen(
    mainData({ nextSteps: { kilowin: { status: 0, link: '/user/kilowin/setup/kilowin' } } }),
  );
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
  // assertion.
  expect(screen.queryByTestId(EventsTestIDs.pastEvents)).toBeNull();
  expect(screen.queryByTestId(EventsTestIDs.eventCard)).toBeNull();
  expect(screen.queryByTestId(HomeTestIDs.referralCard)).toBeNull();
  // The history card stays although there are no events.
  expect(sectionOrder()).toEqual([
    EventsTestIDs.historyCard,
    HomeTestIDs.faqCard,
    MapTestIDs.card,
    HomeTestIDs.accountStatus,
  ]);
  expect(screen.getByTestId(HomeTestIDs.accountStatusButton)).toHaveTextContent(
    'Link your account',
  );
});

test('the referral card logs its tap and opens the referral screen', () => {
  const fixture = renderScreen(mainData());
  fireEvent.press(screen.getByTestId(HomeTestIDs.referralCard));
  expect(fixture.analytics.events).toContainEqual({ name: 'referralFullCardTapped' });
  expect(fixture.nav.navigation.navigate).toHaveBeenCalledWith(ScreenNames.ReferralDetail);
});

test('past events: latest first, final ones open their results, the others do nothing', () => {
  // Held in a variable because its key is compared with the `id` passed to the navigation at the
  // end.
  const final = timed(14, 15, 14, 17, { finalCalculation: true });
  // Against noon on the 21st, the first event ended a week ago and is final, the second ended at
  // 1am today and is still pending, and the third ends at this very moment.
  const fixture = renderScreen(
    mainData({ kilowinEvents: [final, timed(20, 22, 21, 1), timed(21, 11, 21, 12)] }),
  );
  const rows = within(screen.getByTestId(EventsTestIDs.pastEvents)).getAllByText(/how you did/);
  expect(rows.map((row) => row.props.children)).toEqual([
    // The event that ended exactly now is in no class.
    'Check back in a few days to see how you did during the July 20th 10pm–July 21st 1am event',
    'See how you did during the July 14th 3pm–5pm event',
  ]);
  // The pending row is pressed first: the mock keeps its calls, so the check for no navigation
  // couldn't hold after the other press.
  fireEvent.press(screen.getByTestId(EventsTestIDs.pastEventPending));
  expect(fixture.nav.navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId(EventsTestIDs.pastEventComplete));
  expect(fixture.nav.navigation.navigate).toHaveBeenCalledWith(ScreenNames.KilowinEventDetail, {
    id: eventKeyOf(final),
  });
});

test('the retrieving banner shows while the meter data is processed', () => {
  renderScreen(processingMainData());
  expect(screen.getByTestId(EventsTestIDs.dataFetchBanner)).toBeTruthy();
});
