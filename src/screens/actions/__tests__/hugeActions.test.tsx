/*
 * Renders lists of up to ten thousand actions and counts the rows actually drawn. The faked
 * `nearView` stands in for scrolling: `bringNear` reports the end of the list as close, and the
 * list is expected to grow by a limited step each time until it is whole.
 */
import { act, screen } from '@testing-library/react-native';

import { ActionsTestIDs } from '@/constants/testIDs';
import { FIRST_ROWS } from '@/hooks';
import { fetchActionsSuccess } from '@/state';
import { fakeOf } from '@/testing/fakes';
import { createScreenFixture } from '@/testing/screenFixture';

import { ActionsScreen } from '../ActionsScreen';
import { CardRecommendedActions } from '../CardRecommendedActions';

jest.mock('@/platform/nearView', () =>
  jest.requireActual('@/testing/fakes').fakeAdapter('nearView'),
);

const HUGE = 10_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Anchored at the start, with the dot escaped to match literally; no match gives an empty array,
 * not an error.
 */
const rows = () =>
  screen.queryAllByTestId(new RegExp(`^${ActionsTestIDs.checkPrefix.replace('.', '\\.')}`));

function withLists(length = HUGE) {
  const fixture = createScreenFixture();
  const actions = Array.from({ length }, (_, id) => ({
    actionId: id,
    actionType: 'lights',
    title: `Action ${id}`,
    tags: ['recommended'],
  }));
  // Every other action taken: each row looks itself up in the taken list.
  const recent = actions.filter((_, id) => id % 2 === 0).map(({ actionId }) => ({ actionId }));
  fixture.store.dispatch(fetchActionsSuccess({ actions, actionsTaken: { recent, today: [] } }));
  return fixture;
}

test.each([
  ['the checklist', () => <ActionsScreen />],
  ['the recommended actions', () => <CardRecommendedActions />],
])(
  `${HUGE} actions: %s draws a first screenful at once and more only as its end comes near`,
  (_name, ui) => {
    withLists().render(ui());
    expect(rows()).toHaveLength(FIRST_ROWS);
    // Even identifiers are taken and odd ones are not, so neighbouring rows must differ.
    expect(rows()[1].props.accessibilityState?.checked).toBe(false);
    expect(rows()[2].props.accessibilityState?.checked).toBe(true);
    // Left alone, the list stays a screenful: nothing off screen is drawn.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(rows()).toHaveLength(FIRST_ROWS);
    act(() => fakeOf('nearView').bringNear());
    const grown = rows().length;
    expect(grown).toBeGreaterThan(FIRST_ROWS);
    expect(grown).toBeLessThan(4 * FIRST_ROWS);
    // The last row has index `grown - 1`, which is even, and so taken, exactly when `grown` is
    // odd.
    expect(rows()[grown - 1].props.accessibilityState?.checked).toBe(grown % 2 === 1);
  },
);

test('a list scrolled to its end is drawn whole, and then stops watching', () => {
  // The extra five rows make the last step a partial one.
  const length = 7 * FIRST_ROWS + 5;
  withLists(length).render(<CardRecommendedActions />);
  const visibility = fakeOf('nearView');
  // The bound on turns ends the loop even if the list never stops watching, so the checks below
  // fail instead of hanging.
  for (let turn = 0; turn < length && visibility.watchedCount() > 0; turn += 1) {
    act(() => visibility.bringNear());
  }
  expect(rows()).toHaveLength(length);
  expect(visibility.watchedCount()).toBe(0);
});
