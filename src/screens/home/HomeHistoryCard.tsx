import { memo } from 'react';

import type { DataSourceValue } from '@/constants';

import { CardHistory } from './cards/CardHistory';
import { useHasScorecard } from './HomeScorecard';

export interface HomeHistoryCardProps {
  source: DataSourceValue;
}

/** The history entry points of a source that has scorecard data. */
export const HomeHistoryCard = memo(function HomeHistoryCard({ source }: HomeHistoryCardProps) {
  return useHasScorecard(source) ? <CardHistory source={source} /> : null;
});
