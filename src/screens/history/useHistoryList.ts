import { useEffect, useState } from 'react';

import { fetchHistory, readHistoryPoints, type HistoryPoint } from '@/api';
import { useApiServices } from '@/hooks/useApiServices';
import { useAppDispatch } from '@/state';

export interface HistoryQuery {
  start: Date;
  end: Date;
  source: string;
  timeframe: string;
}

export interface HistoryList {
  points: HistoryPoint[];
  loading: boolean;
}

const queryKey = ({ start, end, source, timeframe }: HistoryQuery) =>
  `${start.getTime()}|${end.getTime()}|${source}|${timeframe}`;

/**
 * The history points of a query, fetched again whenever the query changes. The list empties at
 * once, and only the answer to the latest query may fill it: an older answer that arrives late
 * is set aside.
 */
export function useHistoryList(query: HistoryQuery): HistoryList {
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const key = queryKey(query);
  const [answer, setAnswer] = useState<{ key: string; points: HistoryPoint[] } | null>(null);
  const { start, end, source, timeframe } = query;
  const startTime = start.getTime();
  const endTime = end.getTime();

  useEffect(() => {
    let current = true;
    void dispatch(fetchHistory(new Date(startTime), new Date(endTime), source, timeframe)).then(
      (result) => {
        if (!current) return;
        if (!result.ok) services.log(`History fetch error: ${JSON.stringify(result.failure)}`);
        setAnswer({ key, points: result.ok ? readHistoryPoints(result.data) : [] });
      },
    );
    return () => {
      // A closed screen, or a newer query: this answer no longer has a list to fill.
      current = false;
    };
  }, [dispatch, services, key, startTime, endTime, source, timeframe]);

  return answer?.key === key
    ? { points: answer.points, loading: false }
    : { points: [], loading: true };
}
