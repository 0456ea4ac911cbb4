/*
 * Tests the event card at fixed moments: which label, time text and button it shows, and what a
 * press on the button does. renderCard sets the clock, fills a fresh store with actions and draws
 * the card, so a test is mostly an event, a time and the expected texts. The calendar tests first
 * install a fake calendar, then press the button and look at the entries, alerts and snackbar
 * state that result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { EventRecord } from '@/api';
import { Images } from '@/assets/images';
import { ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { fetchActionsSuccess } from '@/state';
import { action, actionsData, localTime } from '@/testing/records';
import { createScreenFixture } from '@/testing/screenFixture';
import { useFakeCalendar } from '@/testing/fakes';

import { CardEvent } from '../cards/CardEvent';

// The calendar fake is chosen per test, so the module forwards to whichever is current.
jest.mock('@/platform/calendar', () =>
  jest.requireActual('@/testing/fakes').fakeAdapter('calendar'),
);

const useCalendar = useFakeCalendar;

// Tuesday, July 15th 2025; events are placed by the local hour of that day.
const day = (hour: number, minute = 0) => new Date(2025, 6, 15, hour, minute, 0);
/**
 * Date carries surplus days into the next month, so callers can count past the end of July: at(20,
 * 14) asks for July 35th, which is Monday, August 4th, 2 pm.
 */
const at = (days: number, hour: number, minute = 0) =>
  localTime(new Date(2025, 6, 15 + days, hour, minute), 0);
const afternoon: EventRecord = { startTime: at(0, 14), endTime: at(0, 18) };
/**
 * Ends on the following day, so its end needs a day of its own in the text: "11pm – Tomorrow 1am".
 */
const lateNight: EventRecord = { startTime: at(0, 23), endTime: at(1, 1) };

/**
 * Four are tagged, one more than the card lists, so the limit of three can be seen.
 */
const recommended = [1, 2, 3, 4].map((id) => action(id, 'lighting', { tags: ['recommended'] }));

/**
 * Needs the fake timers from beforeEach, because setSystemTime works on a faked clock only. The
 * clock is set before the drawing so that the card's first render already sees `now`. The untagged
 * action comes first in the data, so a card that ignored the tag would list "Not this".
 */
function renderCard(eventData: EventRecord, now: Date) {
  jest.setSystemTime(now);
  const fixture = createScreenFixture();
  fixture.store.dispatch(
    fetchActionsSuccess(
      actionsData([action(9, 'lighting', { title: 'Not this' }), ...recommended]),
    ),
  );
  fixture.render(<CardEvent eventData={eventData} />);
  return fixture;
}

/**
 * Queries instead of getting, because a finished event has no label and the test must be able to
 * see null.
 */
const label = () => screen.queryByTestId(EventsTestIDs.eventLabel);
const timeText = () => screen.getByTestId(EventsTestIDs.eventTime);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives back the real clock and the real console.log, so neither leaks into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CardEvent classes and time texts', () => {
  // Columns: name, event, clock, label, time text, button text. The time text depends on the
  // distance: at 1 pm on Tuesday, an event from 2 to 6 pm shows its hours, a 20-minute one at 1:30
  // pm shows a countdown, one three days off gets "Fri", and one twenty days off gets its full
  // date.
  it.each([
    ['2–6 pm at 1 pm', afternoon, day(13), 'Upcoming', '2pm – 6pm', 'Add to calendar'],
    [
      '2–6 pm at 3 pm',
      afternoon,
      day(15),
      'Happening Now',
      'Until 6pm',
      'See your energy-saving actions',
    ],
    ['2–6 pm at 8 pm', afternoon, day(20), null, '', 'Add to calendar'],
    [
      '11 pm–1 am at 1 pm',
      lateNight,
      day(13),
      'Upcoming',
      '11pm – Tomorrow 1am',
      'Add to calendar',
    ],
    [
      '11 pm–1 am at 3 pm',
      lateNight,
      day(15),
      'Upcoming',
      '11pm – Tomorrow 1am',
      'Add to calendar',
    ],
    [
      '11 pm–1 am at 8 pm',
      lateNight,
      day(20),
      'Upcoming',
      '11pm – Tomorrow 1am',
      'Add to calendar',
    ],
    [
      'tomorrow, just announced',
      { startTime: at(1, 14), endTime: at(1, 18), justAnnounced: true },
      day(13),
      'Just Announced',
      'Tomorrow 2pm – 6pm',
      'Add to calendar',
    ],
    [
      'running, just announced',
      { ...afternoon, justAnnounced: true },
      day(15),
      'Happening Now –\u00A0Just Announced',
      'Until 6pm',
      'See your energy-saving actions',
    ],
    [
      'three days ahead',
      { startTime: at(3, 14), endTime: at(3, 18) },
      day(13),
      'Upcoming',
      'Fri 2pm – 6pm',
      'Add to calendar',
    ],
    [
      'three weeks ahead',
      { startTime: at(20, 14), endTime: at(20, 18) },
      day(13),
      'Upcoming',
      'Mon Aug 4, 2pm – 6pm',
      'Add to calendar',
    ],
    [
      'a short event about to start',
      { startTime: at(0, 13, 30), endTime: at(0, 13, 50) },
      day(13),
      'Upcoming',
      'Starts in 30 minutes',
      'Add to calendar',
    ],
  ] as const)('%s', (_name, eventData, now, pill, time, bottom) => {
    renderCard(eventData, now);
    // The label is matched loosely, so the expected words may be part of a longer text.
    if (pill === null) expect(label()).toBeNull();
    else expect(label()).toHaveTextContent(pill, { exact: false });
    expect(timeText()).toHaveTextContent(time);
    expect(screen.getByTestId(EventsTestIDs.eventCardAction)).toHaveTextContent(bottom);
  });

  test('a running event lists the first three recommended actions and leads to Actions', () => {
    const fixture = renderCard(afternoon, day(15));
    expect(screen.getByText('Reduce your electricity use to earn money!')).toBeTruthy();
    const rows = screen.getAllByTestId(EventsTestIDs.eventRecommended);
    // getByText throws when a row has no text starting with "Action", so a row for the untagged
    // action would fail here even before the comparison. The comparison also fixes the order.
    expect(rows.map((row) => within(row).getByText(/^Action/).props.children)).toEqual([
      'Action 1',
      'Action 2',
      'Action 3',
    ]);
    fireEvent.press(screen.getByTestId(EventsTestIDs.eventCardAction));
    expect(fixture.nav.navigation.navigate).toHaveBeenCalledWith(ScreenNames.Actions);
  });

  // The event is upcoming in both cases, so the flag alone accounts for the icon.
  it.each([
    [true, 1],
    [false, 0],
  ])('just announced %s: %i clock icons', (justAnnounced, clocks) => {
    renderCard({ ...afternoon, justAnnounced }, day(13));
    // The icon is recognised by its image source, as any other image on the card would also match
    // by type.
    const icons = screen
      .UNSAFE_queryAllByType(Image)
      .filter((image) => image.props.source === Images.clockWhite);
    expect(icons).toHaveLength(clocks);
  });
});

describe('"Add to calendar"', () => {
  test('writes the entry and shows the confirmation for 2.5 seconds', async () => {
    // Installed before the press, since the mocked calendar module forwards to whichever fake is
    // current.
    const calendar = useCalendar();
    const fixture = renderCard(afternoon, day(13));
    // The entry is written asynchronously. Awaiting act lets the pending promises and the updates
    // they cause finish before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId(EventsTestIDs.eventCardAction));
    });
    expect(calendar.created).toHaveLength(1);
    expect(calendar.created[0].entry.startDate).toEqual(day(14));
    expect(calendar.created[0].entry.endDate).toEqual(day(18));
    expect(fixture.store.getState().primaryData.snackbarConfig?.text).toBe(
      'Added to your calendar',
    );
    expect(fixture.store.getState().primaryData.snackbarVisible).toBe(true);
    // Runs the timers due up to and including 2500 ms. It is wrapped in act because hiding the
    // snackbar changes the state that components may be drawing from.
    act(() => jest.advanceTimersByTime(2500));
    expect(fixture.store.getState().primaryData.snackbarVisible).toBe(false);
  });

  // Three different points of failure must end in the same alert, so the user sees one message
  // whatever went wrong.
  it.each([
    ['permission refused', { permission: 'denied' as const }],
    ['no calendar', { calendars: [] }],
    ['the calendar fails', { createFailure: new Error('full') }],
  ])('%s: an alert that only its button closes', async (_name, options) => {
    useCalendar(options);
    const fixture = renderCard(afternoon, day(13));
    await act(async () => {
      fireEvent.press(screen.getByTestId(EventsTestIDs.eventCardAction));
    });
    // Comparing the whole list also proves that just one alert was shown. `cancelable: false` is
    // what keeps a tap outside the alert from closing it on Android.
    expect(fixture.alerts.shown).toEqual([
      {
        title: "Couldn't add to calendar",
        message:
          'There was a problem creating a calendar event. Make sure your calendar is set up, then try again.',
        buttons: [{ text: 'OK' }],
        options: { cancelable: false },
      },
    ]);
    // Accepts undefined as well as false, because the flag need not have been set when no snackbar
    // was ever shown.
    expect(fixture.store.getState().primaryData.snackbarVisible).not.toBe(true);
  });
});
