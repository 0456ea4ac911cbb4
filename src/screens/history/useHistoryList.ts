import { useCallback, useEffect, useState } from 'react';

import { failureValue, fetchHistory, readHistoryPoints, type HistoryPoint } from '@/api';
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
  /** The latest query's read failed: there is no answer, which is not an empty one. */
  failed: boolean;
  /** Asks for the same query again. */
  retry: () => void;
}

const queryKey = ({ start, end, source, timeframe }: HistoryQuery) =>
  `${start.getTime()}|${end.getTime()}|${source}|${timeframe}`;

/**
 * The history points of a query, fetched again whenever the query changes. The list empties at
 * once, and only the answer to the latest query may fill it: an older answer that arrives late
 * is set aside. A failed read is told apart from an empty answer, and can be tried again.
 */
export function useHistoryList(query: HistoryQuery): HistoryList {
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const key = queryKey(query);
  const [answer, setAnswer] = useState<{
    key: string;
    points: HistoryPoint[];
    failed: boolean;
  } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const { start, end, source, timeframe } = query;
  const startTime = start.getTime();
  const endTime = end.getTime();

  useEffect(() => {
    let current = true;
    void dispatch(fetchHistory(new Date(startTime), new Date(endTime), source, timeframe)).then(
      (result) => {
        if (!current) return;
        if (!result.ok)
          services.log(`History fetch error: ${JSON.stringify(failureValue(result.failure))}`);
        setAnswer(
          result.ok
            ? { key, points: readHistoryPoints(result.data), failed: false }
            : { key, points: [], failed: true },
        );
      },
    );
    return () => {
      // A closed screen, or a newer query: this answer no longer has a list to fill.
      current = false;
    };
  }, [dispatch, services, key, startTime, endTime, source, timeframe, attempt]);

  const retry = useCallback(() => {
    setAnswer(null);
    setAttempt((count) => count + 1);
  }, []);

  return answer?.key === key
    ? { points: answer.points, loading: false, failed: answer.failed, retry }
    : { points: [], loading: true, failed: false, retry };
}
