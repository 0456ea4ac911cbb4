/*
 * Lays out the carbon detail page as a pull-to-refresh scroll of cards, handed to `CardStages` in
 * reading order. A pull dispatches `fetchAllData`; the results reach the page through the store,
 * from which it reads the scorecard pair and the explanation text it passes on as props. The
 * refresh flag is local state with two ways to go out, whichever comes first: new main data in the
 * store, or the end of the latest pull's reads.
 */
import { StatusBar } from 'expo-status-bar';
import { Fragment, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { fetchAllData, recordOf, type ScorecardsRecord } from '@/api';
import { Images } from '@/assets/images';
import { CardInfo, useScrollEndPadding } from '@/components';
import { DataMeasurement, DataSource, DataTimeframe, ScreenNames } from '@/constants';
import { CarbonTestIDs } from '@/constants/testIDs';
import { useRecord } from '@/hooks/useRecord';
import { useStoreListener } from '@/hooks/useStoreListener';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state';
import { Colors, CommonStyles, TextStyles, activeCardOpacity } from '@/theme';
import { isDataProcessing } from '@/utils';

import { CardRecommendedActions } from '../actions/CardRecommendedActions';
import { CardScorecard } from '../shared/cards/CardScorecard';
import { CardStages } from '../shared/CardStages';
import { historyRouteParams } from '../shared/historyRoute';
import { RefreshableScrollView } from '../shared/RefreshableScrollView';
import { CardCarbonIntensityGraph } from './CardCarbonIntensityGraph';
import { CardCarbonIntensityNextGood } from './CardCarbonIntensityNextGood';
import { CardCleanestHour } from './CardCleanestHour';
import { CardFuelMix } from './CardFuelMix';
import { selectExplanation } from './carbonRecords';

/** How clean the grid is now and will be, where its electricity comes from, and what to do. */
export function CarbonDetailScreen() {
  const endPadding = useScrollEndPadding();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because counting a pull must not cause a render, and the callback below needs
  // the current value, not the one from its own render.
  const pulls = useRef(0);
  // The pull indicator goes out when main data arrives, and at the latest when its reads end.
  const stopRefreshing = useCallback(() => setRefreshing(false), []);
  useStoreListener((state) => state.primaryData.mainData, stopRefreshing);
  const onRefresh = useCallback(() => {
    // Each pull remembers its number so that an older one cannot put out the indicator of a newer
    // one. If pull 1 ends while pull 2 is running, 1 differs from the current 2 and the flag
    // stays; when pull 2 ends, the numbers match and it is cleared.
    const pull = ++pulls.current;
    setRefreshing(true);
    void dispatch(fetchAllData()).then(() => {
      if (pull === pulls.current) setRefreshing(false);
    });
  }, [dispatch]);

  // Reduced to a boolean inside the selector, so the page renders again when readiness flips, not
  // at each change of the main data. Missing data and data still being processed both count as not
  // ready.
  const scorecardReady = useAppSelector((state) => {
    const { mainData } = state.primaryData;
    return mainData != null && !isDataProcessing(mainData);
  });
  // A missing pair becomes null, and the card receives that null as its `scorecardData`: readiness
  // is judged from the main data alone, not from this record.
  const carbonPair = useRecord(
    (state) =>
      recordOf<ScorecardsRecord>(state.primaryData.scorecardsData).carbonScorecardData ?? null,
  );
  const explanation = useRecord((state) => selectExplanation(state, 'carbonDetail'));

  // The scorecard's stage stays in the list even while the card is held back. An empty fragment
  // takes its place, so the number and order of stages stay the same and the later cards keep
  // their positions when it appears. Pressing the card opens the history for electricity measured
  // in carbon, by day.
  return (
    <RefreshableScrollView
      style={CommonStyles.container}
      contentContainerStyle={{ paddingBottom: endPadding }}
      refreshing={refreshing}
      onRefresh={onRefresh}
      indicatorColor={Colors.gray47}
      indicatorTestID={CarbonTestIDs.refreshIndicator}
      testID={CarbonTestIDs.detailScroll}
    >
      <StatusBar style="dark" />
      <Text style={[TextStyles.h2, styles.title]} testID={CarbonTestIDs.detailScreen}>
        {translate('carbonDetailTitle')}
      </Text>
      {/* The first stage fills the first screen; the rest follow in short tasks of their own. */}
      <CardStages
        stages={[
          <Fragment key="now">
            <CardCarbonIntensityNextGood activeOpacity={activeCardOpacity} />
            <CardCleanestHour />
            <CardCarbonIntensityGraph />
          </Fragment>,
          <CardFuelMix key="fuels" />,
          <Fragment key="scorecard">
            {scorecardReady && (
              <CardScorecard
                source={DataSource.electricity}
                measurement={DataMeasurement.carbon}
                scorecardData={carbonPair}
                showSegmentedControl
                activeOpacity={activeCardOpacity}
                onPress={() =>
                  navigation.navigate(
                    ScreenNames.History,
                    historyRouteParams(
                      DataSource.electricity,
                      DataMeasurement.carbon,
                      DataTimeframe.day,
                      12,
                    ),
                  )
                }
                testID={CarbonTestIDs.carbonScorecard}
              />
            )}
          </Fragment>,
          <CardRecommendedActions key="actions" />,
          <CardInfo
            key="explanation"
            title={explanation.title}
            body={explanation.body}
            cornerImageSource={Images.infoCardIllustration}
          />,
        ]}
      />
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  title: {
    alignSelf: 'center',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 8,
    marginHorizontal: 20,
  },
});
