import { memo } from 'react';

import { readScorecards } from '@/api';
import { DataMeasurement, DataSource, type DataSourceValue } from '@/constants';
import { useAppSelector, type RootState } from '@/state';
import { activeCardOpacity } from '@/theme';
import { isDataProcessing } from '@/utils';

import { CardScorecard } from '../shared/cards/CardScorecard';
import { useFreshnessText } from '@/hooks/useFreshnessText';
import { useDeferredReadRecord } from '@/hooks/useDeferredReadRecord';

export interface HomeScorecardProps {
  source: DataSourceValue;
  onPress: () => void;
}

const pairFor = (scorecards: unknown, source: DataSourceValue) => {
  const record = readScorecards(scorecards);
  return (
    (source === DataSource.gas ? record.gasScorecardData : record.electricityScorecardData) ?? null
  );
};

const selectScorecards = (state: RootState) => state.primaryData.scorecardsData;
// Read once per stored record (its insights may be thousands), after the store update.
const readPair = {
  [DataSource.electricity]: (scorecards: unknown) => pairFor(scorecards, DataSource.electricity),
  [DataSource.gas]: (scorecards: unknown) => pairFor(scorecards, DataSource.gas),
};
const readHasPair = {
  [DataSource.electricity]: (scorecards: unknown) =>
    readPair[DataSource.electricity](scorecards) !== null,
  [DataSource.gas]: (scorecards: unknown) => readPair[DataSource.gas](scorecards) !== null,
};

/** A source's use scorecard, once main data is in and its meter data has been imported. */
export const HomeScorecard = memo(function HomeScorecard({ source, onPress }: HomeScorecardProps) {
  const ready = useAppSelector((state) => {
    const { mainData } = state.primaryData;
    return mainData != null && !isDataProcessing(mainData);
  });
  const pair = useDeferredReadRecord(selectScorecards, readPair[source]);
  const updated = useFreshnessText('scorecardsData');
  if (!ready) return null;
  return (
    <CardScorecard
      source={source}
      measurement={DataMeasurement.use}
      scorecardData={pair}
      showSegmentedControl
      updatedNote={updated}
      activeOpacity={activeCardOpacity}
      onPress={onPress}
    />
  );
});

/** Whether the source has a scorecard pair, which is when its history card shows. */
export function useHasScorecard(source: DataSourceValue): boolean {
  return useDeferredReadRecord(selectScorecards, readHasPair[source]);
}
