/*
 * Renders cards from malformed and oversized records, and checks that the usable parts still
 * appear and that the number of drawn elements stays bounded. The first two tests put the records
 * into the store and then mount HomeScreen, while the last one passes its data to CardScorecard
 * directly.
 */
import { screen, within } from '@testing-library/react-native';

import { DataMeasurement, DataSource } from '@/constants';
import { ActionsTestIDs, HomeTestIDs } from '@/constants/testIDs';
import { fetchActionsSuccess, fetchMainDataSuccess, fetchScorecardsDataSuccess } from '@/state';
import { action, actionsData, mainData } from '@/testing/records';
import { createScreenFixture } from '@/testing/screenFixture';

import { CardScorecard, MAX_ACTION_ICONS } from '../../shared/cards/CardScorecard';
import { HomeScreen } from '../HomeScreen';
import { drawCardStages } from './drawCardStages';

// Answers that once left the window white or froze it: objects where texts belong, and lists of
// ten thousand entries.

const HUGE = 10_000;

// Months count from zero, so this is 15 July 2025 at 15:00 local time. The fixed clock keeps
// anything worked out from today's date the same in every run.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 6, 15, 15, 0, 0) }));
afterEach(() => jest.useRealTimers());

test('texts that arrive as objects are left out; the rest of each card draws', () => {
  const fixture = createScreenFixture();
  // Only the before text is an object; value and after are usable. One object serves as both
  // periods below, so either of them gives the same sentence.
  const period = { value: 21.4, analysis: { before: {}, after: ' yesterday.' }, lastMonth: -12 };
  fixture.store.dispatch(fetchMainDataSuccess(mainData()));
  fixture.store.dispatch(
    fetchScorecardsDataSuccess({
      electricityScorecardData: { yesterday: period, billingCycle: period },
      insightData: [
        {
          insightType: 'moneyGood',
          subtitle: {},
          analysis: { before: [], value: '12%', after: {} },
        },
      ],
    } as never),
  );
  fixture.render(<HomeScreen />);
  drawCardStages();
  // The value 21.4 is drawn as 21, the object in before adds nothing, and after supplies '
  // yesterday.'. With exact off, a substring is enough, so other text on the card does not matter.
  expect(screen.getByTestId(HomeTestIDs.scorecardSentence)).toHaveTextContent('21 kWh yesterday.', {
    exact: false,
  });
  // The subtitle, before and after fields are all objects or arrays here, which leaves the value
  // as the one text that can be drawn.
  expect(screen.getByTestId(HomeTestIDs.insightCard)).toHaveTextContent('12%', { exact: false });
});

test(`${HUGE} insights draw only the cards near the visible part of the strip`, () => {
  const fixture = createScreenFixture();
  const insight = {
    insightType: 'lightBulb',
    analysis: { before: 'Use ', value: '5%', after: '' },
  };
  // fill puts the same object in each of the slots, so the test's cost lies in the drawing and not
  // in building the data. The cast is needed because the record is incomplete for the action's
  // type.
  fixture.store.dispatch(
    fetchScorecardsDataSuccess({ insightData: new Array(HUGE).fill(insight) } as never),
  );
  fixture.render(<HomeScreen />);
  drawCardStages();
  const drawn = screen.getAllByTestId(HomeTestIDs.insightCard).length;
  // The lower bound matters as much as the upper one: a strip that drew nothing at all would also
  // be under 20.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(20);
});

test(`${HUGE} taken actions draw at most ${MAX_ACTION_ICONS} icons and the overflow icon`, () => {
  const fixture = createScreenFixture();
  // Loads the action with id 1, the id that every taken action below refers to, so that the
  // entries have a known action behind them.
  fixture.store.dispatch(fetchActionsSuccess(actionsData([action(1, 'lights')])));
  const period = { value: 3, actionsTaken: new Array(HUGE).fill({ actionId: 1 }) };
  fixture.render(
    <CardScorecard
      source={DataSource.electricity}
      measurement={DataMeasurement.use}
      scorecardData={period}
      dataAtTopLevel
    />,
  );
  const icons = within(screen.getByTestId(HomeTestIDs.scorecardActions));
  // The icons are counted inside the actions row only. The overflow icon has its own test id and
  // so comes on top of the maximum, not out of it.
  expect(icons.getAllByTestId(ActionsTestIDs.actionIcon)).toHaveLength(MAX_ACTION_ICONS);
  expect(icons.getAllByTestId(ActionsTestIDs.overflowIcon)).toHaveLength(1);
});
