/*
 * Renders the carbon cards and the detail screen over a store seeded through success actions, then
 * checks texts, colours, navigation and the pull indicator. The clock is fixed at 13:20 because
 * some cards judge hours against the present. Two cards are rendered alone, while the helper for
 * the detail screen also steps the timers so that its later cards appear. Timers and language are
 * put back after each test, since both outlive a single render.
 */
import type { CarbonStatusValue } from '@/constants/recordValues';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { DataMeasurement, DataSource, DataTimeframe, ScreenNames } from '@/constants';
import { CarbonTestIDs } from '@/constants/testIDs';
import { initLocalisation } from '@/i18n';
import {
  fetchCarbonIntensityDetailSuccess,
  fetchMainDataSuccess,
  fetchScorecardsDataSuccess,
} from '@/state';
import { Colors } from '@/theme';
import { mainData, scorecardPair } from '@/testing/records';
import { createScreenFixture } from '@/testing/screenFixture';

import { CarbonDetailScreen } from '../CarbonDetailScreen';
import { CardElectricityQuality } from '../CardElectricityQuality';
import { CardFuelMix } from '../CardFuelMix';

/**
 * Months count from 0, so 6 is July. The time falls inside the 13:00 hour, the last of the past
 * bars below.
 */
const NOW = new Date(2021, 6, 13, 13, 20);
/**
 * Built from local time and then written as UTC, so the hour shown again in local time is the one
 * given, whatever the machine's time zone.
 */
const hourAt = (hour: number, carbonIntensity: number) => ({
  timestamp: new Date(2021, 6, 13, hour).toISOString(),
  carbonIntensity,
});

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  initLocalisation('en-US');
});

/**
 * The status word is a nested Text of its own, so this finds the word's style and not the
 * headline's. Flattening merges the style array, where a later colour wins.
 */
const colorOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style as TextStyle) ?? {}).color;

describe('CardElectricityQuality', () => {
  // The language is set before rendering, since the card looks up its words as it draws.
  function renderCard(carbonStatus: CarbonStatusValue, tag = 'en-US') {
    initLocalisation(tag);
    const fixture = createScreenFixture();
    fixture.store.dispatch(
      fetchMainDataSuccess(
        mainData({
          carbonData: {
            carbonStatus,
            carbonIntensity: 250,
            carbonIntensityFull: 500,
            marketName: 'Northeast',
          },
        }),
      ),
    );
    fixture.render(<CardElectricityQuality onPress={jest.fn()} />);
  }
  const headline = () => screen.getByTestId(CarbonTestIDs.electricityQualityHeadline);

  // Both sides of the clean split are covered: okay and good go with blue and "less", very bad
  // with red and "more". Okay is also the row that needs "an".
  it.each([
    ['okay', "It's an okay time of the day to use electricity.", 'okay ', Colors.blue, 'less'],
    ['good', "It's a good time of the day to use electricity.", 'good ', Colors.blue, 'less'],
    [
      'very bad',
      "It's a very bad time of the day to use electricity.",
      'very bad ',
      Colors.red,
      'more',
    ],
  ])('in English, %s reads "%s"', (status, sentence, word, color, comparison) => {
    renderCard(status as CarbonStatusValue);
    expect(headline()).toHaveTextContent(sentence);
    expect(colorOf(word)).toBe(color);
    expect(screen.getByTestId(CarbonTestIDs.electricityQualityDetail)).toHaveTextContent(
      `When you use power in Northeast right now, it produces ${comparison} carbon than usual.`,
    );
    expect(screen.getByText('250g CO₂')).toBeTruthy();
  });

  it('in another language the status word leads, with a capital', () => {
    renderCard('okay', 'es-ES');
    expect(headline()).toHaveTextContent('Aceptable momento del día para usar electricidad.');
  });
});

describe('CardFuelMix', () => {
  // The first time has no zone and is read as local, hence 1:20pm on any machine. It equals the
  // fixed clock, so if a missing timestamp were taken for the present, the second row would show
  // "At 1:20pm" and fail.
  it.each([
    ['2021-07-13T13:20:00', 'At 1:20pm, 35% came from carbon-producing fuels.'],
    [undefined, '35% came from carbon-producing fuels.'],
    ['not a date', '35% came from carbon-producing fuels.'],
  ])('with the time %s, the sentence reads "%s"', (timestamp, sentence) => {
    const fixture = createScreenFixture();
    fixture.store.dispatch(
      fetchMainDataSuccess(mainData({ carbonData: { timestamp, carbonFuelPercent: 35 } })),
    );
    fixture.render(<CardFuelMix />);
    expect(screen.getByTestId(CarbonTestIDs.fuelMixSubtitle)).toHaveTextContent(sentence);
  });
});

describe('CarbonDetailScreen', () => {
  // Seeds main data, hourly intensities and a scorecard before the render, and returns the fixture
  // so that tests can reach its store, navigation and services.
  function renderDetail(
    actual: ReturnType<typeof hourAt>[],
    forecast: ReturnType<typeof hourAt>[],
    options: Parameters<typeof createScreenFixture>[0] = {},
  ) {
    const fixture = createScreenFixture(options);
    fixture.store.dispatch(
      fetchMainDataSuccess(
        mainData({ carbonData: { carbonIntensityFull: 500, marketName: 'Northeast' } }),
      ),
    );
    // With these thresholds the tests expect 260 to count as clean, and 290 and 300 not to.
    fixture.store.dispatch(
      fetchCarbonIntensityDetailSuccess({ actual, forecast, thresholds: [250, 280, 320] }),
    );
    fixture.store.dispatch(fetchScorecardsDataSuccess({ carbonScorecardData: scorecardPair() }));
    fixture.render(<CarbonDetailScreen />);
    // The cards below the first screen come in tasks of their own.
    for (let stage = 1; stage < 5; stage += 1) act(() => jest.advanceTimersByTime(0));
    return fixture;
  }
  const past = [hourAt(11, 300), hourAt(12, 310), hourAt(13, 290)];

  // The hour at 14:00 is passed over at 300 and the one at 16:00 is found at 260; without that
  // second hour the card turns to its "No times" state.
  it('tells the next clean hour from the forecast, and none when nothing is clean', () => {
    renderDetail(past, [hourAt(14, 300), hourAt(16, 260)]);
    expect(screen.getByTestId(CarbonTestIDs.nextGoodTitle)).toHaveTextContent(
      'Next okay time to use electricity',
    );
    expect(screen.getByTestId(CarbonTestIDs.nextGoodTime)).toHaveTextContent('4:00 PM');
    screen.unmount();

    renderDetail(past, [hourAt(14, 300)]);
    expect(screen.getByTestId(CarbonTestIDs.nextGoodTitle)).toHaveTextContent(
      'Okay times to use electricity in the next 24 hrs',
    );
    expect(colorOf('No times')).toBe(Colors.red);
  });

  it('opens the graph on the current hour; a tapped forecast bar changes the sentence', () => {
    renderDetail(past, [hourAt(14, 300), hourAt(15, 260)]);
    const sentence = () => screen.getByTestId(CarbonTestIDs.graphSentence);
    expect(sentence()).toHaveTextContent("Northeast's power grid emitted 290g of CO₂/kWh");
    expect(screen.getByTestId(CarbonTestIDs.graphHeaderTime)).toHaveTextContent('1:00PM Bad');
    // Bars are numbered across past and forecast: 0 to 2 are the past hours, 3 is 14:00 and 4 is
    // 15:00.
    fireEvent.press(screen.getByTestId(`${CarbonTestIDs.graphBarPrefix}4`));
    expect(sentence()).toHaveTextContent("Northeast's power grid will likely emit 260g of CO₂/kWh");
    expect(screen.getByTestId(CarbonTestIDs.graphHeaderTime)).toHaveTextContent('3:00PM Okay');
  });

  // 289.6 must round up to 290; cutting off the fraction would give 289.
  it('says an intensity with a fraction as whole grams', () => {
    renderDetail([...past.slice(0, 2), hourAt(13, 289.6)], []);
    expect(screen.getByTestId(CarbonTestIDs.graphSentence)).toHaveTextContent(
      "Northeast's power grid emitted 290g of CO₂/kWh",
    );
  });

  it('opens the history of electricity carbon per day over twelve months from the scorecard', () => {
    const fixture = renderDetail(past, []);
    fireEvent.press(screen.getByTestId(CarbonTestIDs.carbonScorecard));
    const [route, params] = fixture.nav.navigation.navigate.mock.calls[0] as [
      string,
      Record<string, string>,
    ];
    expect(route).toBe(ScreenNames.History);
    // The start is the same local day and time one year before the fixed clock. A partial match
    // lets further parameters pass.
    expect(params).toMatchObject({
      initialSource: DataSource.electricity,
      initialMeasurement: DataMeasurement.carbon,
      initialTimeframe: DataTimeframe.day,
      initialEndDate: NOW.toISOString(),
      initialStartDate: new Date(2020, 6, 13, 13, 20).toISOString(),
    });
  });

  it('stops the pull indicator when main data arrives, else when its reads end', async () => {
    const fixture = renderDetail(past, [], { user: { uid: 'u1', email: 'robin@kilowin.example' } });
    const refreshing = () =>
      screen.getByTestId(CarbonTestIDs.detailScroll).props.refreshControl?.props
        .refreshing as boolean;
    // The refresh handler is called directly in place of a gesture, and the async act lets promise
    // steps that are ready settle before the checks.
    const pull = () =>
      act(async () =>
        screen.getByTestId(CarbonTestIDs.detailScroll).props.refreshControl?.props.onRefresh?.(),
      );
    // The service takes the reads and does not answer yet.
    const answers: (() => void)[] = [];
    // Each call parks its resolver in the list, so the test decides when a read ends. The answer
    // is a 503, so these reads bring no main data that could stop the indicator.
    fixture.services.fetch = () =>
      new Promise<Response>((resolve) =>
        answers.push(() => resolve({ ok: false, status: 503, text: async () => '' } as Response)),
      );
    await pull();
    expect(fixture.fetchAllCount()).toBe(1);
    expect(refreshing()).toBe(true);
    // The reads are still unanswered here, so it is the dispatched main data that ends the
    // indicator.
    act(() => {
      fixture.store.dispatch(fetchMainDataSuccess(mainData()));
    });
    expect(refreshing()).toBe(false);

    // This time no main data is dispatched, which leaves the end of the reads to stop the
    // indicator.
    await pull();
    expect(refreshing()).toBe(true);
    // Each answer lets the next step of a read go out (a token, then the request itself).
    for (let round = 0; round < 5; round += 1) {
      await act(async () => {
        // Empties the list, including resolvers left from the first pull; the fake clock then
        // moves by 1 ms so that follow-up requests can join the list for the next round.
        while (answers.length > 0) answers.shift()?.();
        await jest.advanceTimersByTimeAsync(1);
      });
    }
    expect(refreshing()).toBe(false);
  });
});
