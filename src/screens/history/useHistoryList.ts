import { useEffect, useRef, useState } from 'react';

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

/**
 * The history points of a query, fetched again whenever the query changes. The list empties at
 * once, and only the answer to the latest query may fill it: an older answer that arrives late
 * is set aside.
 */
export function useHistoryList({ start, end, source, timeframe }: HistoryQuery): HistoryList {
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const [list, setList] = useState<HistoryList>({ points: [], loading: true });
  const latest = useRef(0);
  const startTime = start.getTime();
  const endTime = end.getTime();

  useEffect(() => {
    latest.current += 1;
    const ticket = latest.current;
    const current = () => ticket === latest.current;
    setList({ points: [], loading: true });
    void dispatch(
      fetchHistory(
        new Date(startTime),
        new Date(endTime),
        source,
        timeframe,
        (body) => {
          if (current()) setList({ points: readHistoryPoints(body), loading: false });
        },
        (error) => {
          services.log(`History fetch error: ${JSON.stringify(error ?? null)}`);
          if (current()) setList({ points: [], loading: false });
        },
      ),
    );
    return () => {
      // A closed screen, or a newer query: this answer no longer has a list to fill.
      if (current()) latest.current += 1;
    };
  }, [dispatch, services, startTime, endTime, source, timeframe]);

  return list;
}
