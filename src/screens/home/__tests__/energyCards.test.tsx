/*
 * Checks the figures, texts and looks of the bill estimate, scorecard and insight cards. The bill
 * card reads its data from the store, while the scorecard and insight cards receive theirs as
 * props, with the store supplying only the scorecard's actions. Each group renders through a fresh
 * fixture, and bar widths and border colours are read from the flattened styles of the rendered
 * elements.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, type ViewStyle } from 'react-native';

import type { MainDataRecord, ScorecardRecord } from '@/api';
import { Images } from '@/assets/images';
import { DataMeasurement, DataSource, InsightTypes } from '@/constants';
import { ActionsTestIDs, HomeTestIDs } from '@/constants/testIDs';
import { fetchActionsSuccess, fetchMainDataSuccess } from '@/state';
import { Colors } from '@/theme';
import { action, actionsData, mainData, scorecardPair } from '@/testing/records';
import { createScreenFixture } from '@/testing/screenFixture';

import { CardBillEstimate } from '../cards/CardBillEstimate';
import { CardInsight } from '../cards/CardInsight';
import { CardScorecard } from '../../shared/cards/CardScorecard';

/**
 * Returns the width of the bar inside the element with this ID. The bar has to stay the first
 * child, and flatten merges style arrays so that the width is found wherever it was set.
 */
const widthOf = (testID: string) => {
  const bar = screen.getByTestId(testID).children[0] as unknown as { props: { style: ViewStyle } };
  return StyleSheet.flatten(bar.props.style).width;
};

describe('CardBillEstimate', () => {
  // Replaces only the electricity estimate in otherwise complete main data; the card finds it
  // through its source.
  function renderBill(bill: MainDataRecord['billEstimateDataElectric']) {
    const fixture = createScreenFixture();
    fixture.store.dispatch(fetchMainDataSuccess(mainData({ billEstimateDataElectric: bill })));
    fixture.render(<CardBillEstimate source={DataSource.electricity} onPress={jest.fn()} />);
  }
  const id = `${HomeTestIDs.billEstimatePrefix}electricity`;

  // Bars are scaled to the largest amount: 90.60 fills 100% and 84.20 gets 84.2 / 90.6, about
  // 92.9%. The projected amount keeps its cents, while the last bill is rounded to $91. A zero for
  // a year ago draws no bar.
  test('84.20 this period, 90.60 last bill, nothing a year ago', () => {
    renderBill({ thisBill: 84.2, lastMonth: 90.6, lastYear: 0 });
    expect(screen.getByText('$84.20')).toBeTruthy();
    expect(screen.getByText("You're projected to spend", { exact: false })).toBeTruthy();
    expect(screen.getByText('Last bill: $91')).toBeTruthy();
    expect(widthOf(`${id}.current`)).toBe(`${(84.2 / 90.6) * 100}%`);
    expect(widthOf(`${id}.lastBill`)).toBe('100%');
    expect(screen.queryByTestId(`${id}.yearAgo`)).toBeNull();
  });

  test('all three at zero: no card', () => {
    renderBill({ thisBill: 0, lastMonth: 0, lastYear: 0 });
    expect(screen.queryByTestId(id)).toBeNull();
  });

  // A missing projection counts as zero, and the last bill of 50 is enough to keep the card. The
  // bar would be 0 / 50, or 0% wide, so the 5% minimum applies.
  test('nothing projected yet but a last bill: $0.00 with the minimum bar', () => {
    renderBill({ lastMonth: 50 });
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(widthOf(`${id}.current`)).toBe('5%');
  });
});

describe('CardScorecard', () => {
  // The given props are spread last and so override the defaults, including scorecardData: null.
  // The two actions go into the store before the render because the card draws their icons.
  function renderScorecard(props: Partial<Parameters<typeof CardScorecard>[0]> = {}) {
    const fixture = createScreenFixture();
    fixture.store.dispatch(
      fetchActionsSuccess(actionsData([action(1, 'lights'), action(2, 'tv')])),
    );
    fixture.render(
      <CardScorecard
        source={DataSource.electricity}
        measurement={DataMeasurement.use}
        scorecardData={scorecardPair()}
        showSegmentedControl
        {...props}
      />,
    );
    return fixture;
  }

  test('the comparisons of yesterday: better, about the same, worse', () => {
    renderScorecard();
    expect(screen.getByTestId(HomeTestIDs.scorecardSentence)).toHaveTextContent(
      'Yesterday you used 21 kWh.',
    );
    expect(screen.getByText('12%')).toBeTruthy();
    expect(screen.getByText('better than last month')).toBeTruthy();
    expect(screen.getByText('about the same as similar homes')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('worse than a year ago')).toBeTruthy();
    // The comparison with the projection belongs to the billing cycle and must not show for
    // yesterday.
    expect(screen.queryByText(/projected/)).toBeNull();
  });

  test('taken actions draw their icons and an overflow icon for the ones not listed', () => {
    renderScorecard();
    const icons = within(screen.getByTestId(HomeTestIDs.scorecardActions));
    expect(icons.getAllByTestId(ActionsTestIDs.actionIcon)).toHaveLength(2);
    expect(icons.getAllByTestId(ActionsTestIDs.overflowIcon)).toHaveLength(1);
  });

  test('the billing cycle segment shows its own period', () => {
    renderScorecard();
    fireEvent.press(screen.getByText('Billing cycle'));
    expect(screen.getByTestId(HomeTestIDs.scorecardSentence)).toHaveTextContent(
      'This cycle: 310 kWh so far.',
    );
    expect(screen.getByText('worse than projected')).toBeTruthy();
    expect(screen.queryByText('better than last month')).toBeNull();
  });

  test('a segment whose period is missing leaves only the header and the segments', () => {
    renderScorecard({ scorecardData: { yesterday: scorecardPair().yesterday } });
    fireEvent.press(screen.getByText('Billing cycle'));
    expect(screen.queryByTestId(HomeTestIDs.scorecardSentence)).toBeNull();
    // The pattern covers the wording of every comparison, both "better than" and "about the same
    // as", so none may be left over from yesterday.
    expect(screen.queryByText(/than|same as/)).toBeNull();
    expect(screen.getByText('Electricity use', { exact: false })).toBeTruthy();
  });

  // With dataAtTopLevel the record itself is the period, not an object that holds yesterday and
  // the billing cycle. The sentence is put together from the text before, the value with its unit
  // and the text after, here 'You saved ' and 2.5 kWh.
  test('one period handed over as it is, without segments', () => {
    const event: ScorecardRecord = {
      value: 2.5,
      analysis: { before: 'You saved ', after: '' },
      lastMonth: -3,
    };
    renderScorecard({ scorecardData: event, dataAtTopLevel: true, showSegmentedControl: false });
    expect(screen.getByTestId(HomeTestIDs.scorecardSentence)).toHaveTextContent(
      'You saved 2.5 kWh',
    );
    expect(screen.queryByTestId(`${HomeTestIDs.scorecardSegments}.0`)).toBeNull();
  });

  test('a tap on the heading does not open the card; a tap on the card does', () => {
    const onPress = jest.fn();
    renderScorecard({ onPress });
    // A press event climbs from the text to the nearest handler, so this fails if the heading ever
    // lets its taps through to the card's onPress.
    fireEvent.press(screen.getByText('Electricity use', { exact: false }));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('better than last month'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('no data: no card', () => {
    renderScorecard({ scorecardData: null });
    expect(screen.queryByTestId(`${HomeTestIDs.scorecardPrefix}electricity`)).toBeNull();
  });
});

describe('CardInsight', () => {
  // Each row holds the insight type, its border colour and its picture. The last row uses a type
  // that is not in InsightTypes and expects the light bulb look, which is the fallback for unknown
  // types.
  const looks: [string, string, unknown][] = [
    [InsightTypes.electricityGood, Colors.blue, Images.insightElectricityGood],
    [InsightTypes.moneyGood, Colors.green, Images.insightMoneyGood],
    [InsightTypes.planetGood, Colors.green, Images.insightPlanetGood],
    [InsightTypes.good, Colors.blue, Images.insightGood],
    [InsightTypes.electricityBad, Colors.red, Images.insightElectricityBad],
    [InsightTypes.moneyBad, Colors.red, Images.insightMoneyBad],
    [InsightTypes.planetBad, Colors.red, Images.insightPlanetBad],
    [InsightTypes.bad, Colors.red, Images.insightBad],
    [InsightTypes.action, Colors.blue, Images.insightAction],
    [InsightTypes.lightBulb, Colors.orange, Images.insightLightBulb],
    ['somethingNew', Colors.orange, Images.insightLightBulb],
  ];

  test.each(looks)('%s: border %s and its picture', (type, border, picture) => {
    const fixture = createScreenFixture();
    fixture.render(
      <CardInsight
        type={type}
        analysis={{ before: 'You used ', value: '12%', after: ' less.' }}
        subtitle="Than last week"
      />,
    );
    const card = screen.getByTestId(HomeTestIDs.insightCard);
    expect(StyleSheet.flatten(card.props.style).borderColor).toBe(border);
    // Throws unless the card holds exactly one Image; toBe then requires the very same asset.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(picture);
    // The text of all children is joined without a separator, which is why the subtitle follows
    // the full stop directly.
    expect(card).toHaveTextContent('You used 12% less.Than last week');
  });

  // Both type and analysis are left out, so the card has to draw without either.
  test('an insight without analysis still draws its subtitle', async () => {
    const fixture = createScreenFixture();
    fixture.render(<CardInsight subtitle="Keep it up" />);
    await act(async () => {});
    expect(screen.getByText('Keep it up')).toBeTruthy();
  });
});
