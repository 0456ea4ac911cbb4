import { memo } from 'react';

import { readScorecards } from '@/api';
import { DataMeasurement, DataSource, type DataSourceValue } from '@/constants';
import { useAppSelector } from '@/state';
import { activeCardOpacity } from '@/theme';
import { isDataProcessing } from '@/utils';

import { CardScorecard } from '../shared/cards/CardScorecard';
import { useFreshnessText } from '@/hooks/useFreshnessText';
import { useRecord } from '@/hooks/useRecord';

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

/** A source's use scorecard, once main data is in and its meter data has been imported. */
export const HomeScorecard = memo(function HomeScorecard({ source, onPress }: HomeScorecardProps) {
  const ready = useAppSelector((state) => {
    const { mainData } = state.primaryData;
    return mainData != null && !isDataProcessing(mainData);
  });
  const pair = useRecord((state) => pairFor(state.primaryData.scorecardsData, source));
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
  return useAppSelector((state) => pairFor(state.primaryData.scorecardsData, source) !== null);
}
