/*
 * Tests the event history at two levels: the single row, with its result text, colours, date and
 * icons, and the card that lists the rows. renderRow draws a row with given data and returns the
 * press handler to check. The card's own renderCard instead sets the linked state and the history
 * in the store, and checks the navigation that a press causes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eventKeyOf, type PastEventRecord } from '@/api';
import { EventsTestIDs } from '@/constants/testIDs';
import { Path } from '@/platform/drawing';
import { fetchActionsSuccess, fetchKilowinHistoryDataSuccess, fetchMainDataSuccess } from '@/state';
import { ScreenNames } from '@/constants';
import { Colors } from '@/theme';
import { action, actionsData, mainData } from '@/testing/records';
import { createScreenFixture } from '@/testing/screenFixture';

import { CardKilowinHistory } from '../cards/CardKilowinHistory';
import { EventHistoryRow, historyRowIcons } from '../cards/EventHistoryRow';

/**
 * `extra` is spread last, so it can also remove a default: passing `startTime: undefined` yields a
 * record without a start.
 */
const record = (extra: Partial<PastEventRecord>): PastEventRecord => ({
  startTime: '2025-07-10T14:00:00',
  endTime: '2025-07-10T18:00:00',
  finalCalculation: true,
  ...extra,
});

/**
 * Five actions are stored so that rows can look actions up. The default handler is created anew
 * for each call, so presses are not counted across tests.
 */
function renderRow(historyData: PastEventRecord, onPress = jest.fn()) {
  const fixture = createScreenFixture();
  fixture.store.dispatch(
    fetchActionsSuccess(actionsData([1, 2, 3, 4, 5].map((id) => action(id, 'lighting')))),
  );
  fixture.render(<EventHistoryRow historyData={historyData} onPress={onPress} />);
  return onPress;
}

const result = () => screen.getByTestId(EventsTestIDs.historyResult);
/**
 * Stroke colours in drawing order: the grey track first, then the filled ring.
 */
const strokes = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.stroke);

describe('EventHistoryRow', () => {
  // The band is chosen by the unrounded share: 0.249 shows as 25% yet stays red.
  it.each([
    [0.249, '25% of your goal', Colors.red, Colors.red],
    [0.25, '25% of your goal', Colors.orange, Colors.darkOrange],
    [0.5, '50% of your goal', Colors.blue, Colors.blue],
    [1.7, '100% of your goal', Colors.blue, Colors.blue],
  ])('a final share of %d reads "%s"', (performanceFactor, text, ring, textColor) => {
    renderRow(record({ performanceFactor }));
    expect(result()).toHaveTextContent(text);
    expect(result()).toHaveStyle({ color: textColor });
    // Ring and text do not always share a colour: in the middle band the ring is orange and the
    // text dark orange.
    expect(strokes()).toEqual([Colors.gray11, ring]);
    expect(screen.getByTestId(EventsTestIDs.historyCaret)).toBeTruthy();
  });

  test('a result still pending: grey dots, no caret, and a press does nothing', () => {
    // A high share is given on purpose: without the final flag it must not show, neither as a
    // percentage nor as a colour.
    const onPress = renderRow(record({ finalCalculation: undefined, performanceFactor: 0.9 }));
    expect(result()).toHaveTextContent('Results pending');
    expect(result()).toHaveStyle({ color: Colors.darkPurple50 });
    expect(screen.getByTestId(EventsTestIDs.historyPending)).toBeTruthy();
    expect(screen.queryByTestId(EventsTestIDs.historyCaret)).toBeNull();
    fireEvent.press(screen.getByTestId(EventsTestIDs.historyRow));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A timestamp takes precedence over the start and end that the record also has: July 10th 2025
  // was a Thursday. Without one, the text is built from the two times, and the date is repeated
  // only when the event ends on another day.
  it.each([
    ['the weekday of its timestamp', { timestamp: '2025-07-10T19:00:00' }, 'Thursday'],
    ['one day', {}, 'Jul 10th 2–6pm'],
    [
      'across midnight',
      { startTime: '2025-07-10T22:00:00', endTime: '2025-07-11T01:00:00' },
      'Jul 10th 10pm–Jul 11th 1am',
    ],
    ['no times', { startTime: undefined }, ''],
  ])('date text from %s', (_name, extra, text) => {
    renderRow(record(extra));
    expect(screen.getByText(text === '' ? /^$/ : text)).toBeTruthy();
  });

  // Columns: actions taken, number counted, icons shown, overflow. Four of four are shown in full,
  // whereas with five taken and six counted the row keeps three icons and reports an overflow.
  it.each([
    [5, 6, 3, true],
    [4, 4, 4, false],
    [2, 2, 2, false],
  ])('%i taken of %i counted: %i icons, overflow %s', (taken, count, shown, overflow) => {
    const icons = historyRowIcons(
      Array.from({ length: taken }, (_, i) => i),
      count,
    );
    expect(icons.shown).toHaveLength(shown);
    expect(icons.overflow).toBe(overflow);
  });
});

describe('CardKilowinHistory', () => {
  // The status of the kilowin step stands for being linked, 1 for yes and 0 for no. An undefined
  // history is not dispatched at all, which leaves the state as it is before any history has
  // arrived.
  function renderCard(linked: boolean, history: PastEventRecord[] | undefined) {
    const fixture = createScreenFixture();
    fixture.store.dispatch(
      fetchMainDataSuccess(mainData({ nextSteps: { kilowin: { status: linked ? 1 : 0 } } })),
    );
    if (history) fixture.store.dispatch(fetchKilowinHistoryDataSuccess(history));
    fixture.render(<CardKilowinHistory />);
    return fixture;
  }

  test('not linked: an invitation and no rows', () => {
    // A record is in the state here, so the missing rows are due to the account not being linked
    // and not to an empty history.
    renderCard(false, [record({})]);
    expect(screen.getByText('Sign up for Kilowin to see your history here.')).toBeTruthy();
    expect(screen.queryByTestId(EventsTestIDs.historyRow)).toBeNull();
  });

  test('linked without events: the note that results come with the warmer months', () => {
    renderCard(true, undefined);
    expect(
      screen.getByText(
        'As events happen during the warmer months, your performance will show up here.',
      ),
    ).toBeTruthy();
  });

  test('linked: a row per event; only a final one opens its results', () => {
    const final = record({ performanceFactor: 0.6 });
    // Starts two days after the final one and comes first in the history, so it is the first row
    // below.
    const pending = record({ finalCalculation: false, startTime: '2025-07-12T14:00:00' });
    const fixture = renderCard(true, [pending, final]);
    const rows = screen.getAllByTestId(EventsTestIDs.historyRow);
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[0]);
    expect(fixture.nav.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(rows[1]);
    // `from` tells the detail screen to look the identifier up in the event history.
    expect(fixture.nav.navigation.navigate).toHaveBeenCalledWith(ScreenNames.KilowinEventDetail, {
      id: eventKeyOf(final),
      from: 'history',
    });
  });
});
