import { act, screen } from '@testing-library/react-native';

import { ActionsTestIDs } from '@/constants/testIDs';
import { FIRST_ROWS } from '@/hooks';
import { fetchActionsSuccess } from '@/state';
import { createScreenFixture } from '@/testing/screenFixture';

import { ActionsScreen } from '../ActionsScreen';
import { CardRecommendedActions } from '../CardRecommendedActions';

const HUGE = 10_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rows = () =>
  screen.queryAllByTestId(new RegExp(`^${ActionsTestIDs.checkPrefix.replace('.', '\\.')}`));

function withHugeLists() {
  const fixture = createScreenFixture();
  const actions = Array.from({ length: HUGE }, (_, id) => ({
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
  `${HUGE} actions: %s draws a first screenful at once and the rest in later turns`,
  (_name, ui) => {
    withHugeLists().render(ui());
    expect(rows()).toHaveLength(FIRST_ROWS);
    expect(rows()[1].props.accessibilityState?.checked).toBe(false);
    expect(rows()[2].props.accessibilityState?.checked).toBe(true);
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(rows().length).toBeGreaterThan(FIRST_ROWS);
  },
);
