/*
 * Tests the event detail screen from its route parameters to what it draws. Most tests go through
 * renderDetail, which stores one event and opens it by the key eventKeyOf derives from it; the
 * last group builds the route by hand to cover the history list, identifiers that match nothing
 * and a route that carries the record itself. Between them they check the dial, the actions taken,
 * the scorecards, the title and the way back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { eventKeyOf, type EventRecord } from '@/api';
import { ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { Path } from '@/platform/drawing';
import { fetchActionsSuccess, fetchKilowinHistoryDataSuccess, fetchMainDataSuccess } from '@/state';
import { Colors } from '@/theme';
import { action, actionsData, scorecardPair } from '@/testing/records';
import { createScreenFixture } from '@/testing/screenFixture';

import { EventDetailScreen } from '../detail/EventDetailScreen';

/**
 * Has neither a share, actions nor scorecards, so a test adds just the part it is about.
 */
const base: EventRecord = { startTime: '2025-07-20T15:00:00', endTime: '2025-07-20T17:00:00' };

/** The event as the Events screen opens it: in the state, named by its identifier. */
function renderDetail(kilowinEvent: EventRecord | undefined) {
  const fixture = createScreenFixture();
  fixture.store.dispatch(
    fetchMainDataSuccess({ kilowinEvents: kilowinEvent === undefined ? [] : [kilowinEvent] }),
  );
  fixture.store.dispatch(
    fetchActionsSuccess(
      actionsData([
        action(1, 'lighting', { title: 'Lights off' }),
        action(2, null, { title: 'Unplug' }),
      ]),
    ),
  );
  // The key is computed from the same record that was stored, so the screen's lookup finds it.
  // Without an event the params are undefined, as for a route opened with none.
  const id = kilowinEvent === undefined ? undefined : eventKeyOf(kilowinEvent);
  fixture.render(<EventDetailScreen route={{ params: id && { id } }} />);
  return fixture;
}

const sentence = () => screen.getByTestId(EventsTestIDs.gradingSentence);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the savings-goal dial', () => {
  const bad = 'Next event, try to get to 100% for maximum environmental benefit and cash earned.';
  const good =
    'You did well – next event, try to get to 100% for maximum environmental benefit and cash earned.';
  const okay =
    'You did okay – next event, try to get to 100% for maximum environmental benefit and cash earned.';
  // Columns: name, share, percent shown, colour, sentence. The bands change at exactly 0.25 and
  // 0.5. A share of 0.249 is 24.9 %, which is shown as 25% but stays in the red band, while 0.25
  // shows the same 25% in orange. With no share the dial falls back to 70%, which lands in the
  // blue band.
  it.each([
    ['0', 0, '0%', Colors.red, bad],
    // The colour and sentence test the unrounded share.
    ['0.249', 0.249, '25%', Colors.red, bad],
    ['0.25', 0.25, '25%', Colors.darkOrange, okay],
    ['0.5', 0.5, '50%', Colors.blue, good],
    ['0.125 rounds half up', 0.125, '13%', Colors.red, bad],
    ['absent', undefined, '70%', Colors.blue, good],
  ])('share %s', (_name, performanceFactor, percent, colour, text) => {
    renderDetail({ ...base, performanceFactor });
    expect(screen.getByTestId(EventsTestIDs.dialPercent)).toHaveTextContent(percent);
    // The spoken label carries the same rounded percent as the visible text, so the two cannot
    // drift apart unnoticed.
    expect(screen.getByRole('image').props.accessibilityLabel).toBe(
      `Dial filled to ${percent} of your electricity saving goal`,
    );
    expect(sentence()).toHaveTextContent(text);
    expect(sentence()).toHaveStyle({ color: colour });
    expect(screen.queryByTestId(EventsTestIDs.medal)).toBeNull();
  });

  test('a short red stub even at 0', () => {
    renderDetail({ ...base, performanceFactor: 0 });
    // Relies on ProgressArc drawing the track before the fill. At progress 0 its fill still covers
    // 2.5 % of 279 degrees, about 7 degrees, so the two paths differ.
    const [track, fill] = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
    expect(track.stroke).toBe(Colors.gray11);
    expect(fill.stroke).toBe(Colors.red);
    expect(fill.d).not.toBe(track.d);
  });

  // The percent is capped: 1.3 reads 100%, in the text and in the spoken label alike. Passing the
  // goal also replaces the advice about the next event with congratulations.
  test('a goal passed shows the medal at 100%', () => {
    renderDetail({ ...base, performanceFactor: 1.3 });
    expect(screen.getByTestId(EventsTestIDs.medal)).toBeTruthy();
    expect(screen.getByTestId(EventsTestIDs.dialPercent)).toHaveTextContent('100%');
    expect(screen.getByRole('image').props.accessibilityLabel).toBe(
      'Dial filled to 100% of your electricity saving goal',
    );
    expect(sentence()).toHaveTextContent(
      'Congratulations, you did great! You met your goal to help the planet and earn cash.',
    );
  });
});

// The input is deliberately out of order, 3:05, 2:40, 4:10. The second identifier is the string
// '2' while the stored action has the number 2, and the two must still match. No action 99 is
// stored, so its row keeps the time and has no title.
test('actions taken, earliest first; an unknown one shows only its time', () => {
  renderDetail({
    ...base,
    actionsTaken: [
      { actionId: 1, timestamp: '2025-07-20T15:05:00' },
      { actionId: '2', timestamp: '2025-07-20T14:40:00' },
      { actionId: 99, timestamp: '2025-07-20T16:10:00' },
    ],
  });
  expect(screen.getByText('Actions taken during the event')).toBeTruthy();
  // Collects the texts row by row, so a title that slipped into a neighbouring row would be
  // noticed.
  const texts = screen.getAllByTestId(EventsTestIDs.actionTakenRow).map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((node) => node.props.children),
  );
  expect(texts).toEqual([['2:40pm', 'Unplug'], ['3:05pm', 'Lights off'], ['4:10pm']]);
});

// The event crosses midnight, so the title has to give a date for both ends.
test('no actions: the tip and a way to the Actions tab; no scorecards, no "More details"', () => {
  const fixture = renderDetail({
    ...base,
    startTime: '2025-07-20T22:00:00',
    endTime: '2025-07-21T01:00:00',
  });
  expect(screen.getByTestId(EventsTestIDs.detailTitle)).toHaveTextContent(
    'Kilowin event Jul 20th 10pm – Jul 21st 1am',
  );
  expect(screen.getByText('Pro tip')).toBeTruthy();
  expect(screen.queryByText('More details')).toBeNull();
  fireEvent.press(screen.getByTestId(EventsTestIDs.goToActions));
  expect(fixture.nav.navigation.navigate).toHaveBeenCalledWith(ScreenNames.Actions);
});

// The same scorecard serves for both kinds, since the test asks only whether the cards are drawn.
test('with scorecards: "More details" and both cards', () => {
  const { yesterday } = scorecardPair();
  renderDetail({ ...base, energyScoreCard: yesterday, carbonScoreCard: yesterday });
  expect(screen.getByText('More details')).toBeTruthy();
  expect(screen.getByTestId(EventsTestIDs.energyScorecard)).toBeTruthy();
  expect(screen.getByTestId(EventsTestIDs.carbonScorecard)).toBeTruthy();
});

// Even without times the record must have a usable key, or the screen could not find it and would
// show the not-found state.
test('an event with no times: only the first line of the title, and the typical 70%', () => {
  renderDetail({ finalCalculation: true });
  expect(screen.getByTestId(EventsTestIDs.detailTitle)).toHaveTextContent('Kilowin event');
  expect(screen.getByTestId(EventsTestIDs.dialPercent)).toHaveTextContent('70%');
});

describe('the address names the event', () => {
  // Starts a day after base, and its share of 0.4 is too low for the medal.
  const later = { ...base, startTime: '2025-07-21T15:00:00', performanceFactor: 0.4 };

  test('opened from the history card, the event history is looked in; a repeat is told apart', () => {
    const fixture = createScreenFixture();
    // The two records differ in their share alone and so have the same key. The main data is left
    // unfilled, which means the event can come from nowhere but the history.
    fixture.store.dispatch(
      fetchKilowinHistoryDataSuccess([later, { ...later, performanceFactor: 1 }]),
    );
    // The suffix ~1 picks the second record with this key. That one has a share of 1 and earns the
    // medal; the first, at 0.4, would show none.
    const id = `${eventKeyOf(later)}~1`;
    fixture.render(<EventDetailScreen route={{ params: { id, from: 'history' } }} />);
    expect(screen.getByTestId(EventsTestIDs.medal)).toBeTruthy();
  });

  // Parameters may have any shape, so an identifier that is not a string must lead to the same
  // state as an unknown one, without throwing.
  test.each([
    ['an identifier no list holds', { id: 'ffffffffffffffff' }],
    ['an identifier of another form', { id: { valueOf: 1 } }],
    ['no parameters', undefined],
  ])('%s: the not-found state, with a way back', async (_, params) => {
    // Both lists are put into the state, the history as an empty one, so there is nothing left to
    // wait for before the event counts as not found.
    const fixture = createScreenFixture();
    fixture.store.dispatch(fetchMainDataSuccess({ kilowinEvents: [base] }));
    fixture.store.dispatch(fetchKilowinHistoryDataSuccess([]));
    fixture.render(<EventDetailScreen route={{ params }} />);
    // An empty async act lets pending effects and promises settle before the text is looked up.
    await act(async () => {});
    expect(screen.getByTestId(EventsTestIDs.detailNotFound)).toHaveTextContent(
      /Nothing to show here/,
    );
    fireEvent.press(screen.getByText('Go back'));
    expect(fixture.nav.navigation.goBack).toHaveBeenCalled();
  });

  test('an address of the older form draws the record it carried, read, then names it instead', () => {
    const fixture = createScreenFixture();
    // The extra fields have unexpected types and nesting, and drawing must survive them. The state
    // holds no events here, so the 20% can only come from the carried record.
    const carried = { ...later, performanceFactor: 0.2, valueOf: 'x', extra: [[['deep']]] };
    fixture.render(<EventDetailScreen route={{ params: { kilowinEvent: carried } }} />);
    expect(screen.getByTestId(EventsTestIDs.dialPercent)).toHaveTextContent('20%');
    // setParams merges into the existing parameters, so kilowinEvent has to be set to undefined
    // explicitly or the carried record would stay in the route. The new id equals the key of
    // `later` despite the different share and the extra fields.
    expect(fixture.nav.navigation.setParams).toHaveBeenCalledWith({
      id: eventKeyOf(later),
      kilowinEvent: undefined,
    });
  });
});
