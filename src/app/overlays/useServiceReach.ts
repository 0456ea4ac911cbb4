import { useEffect, useRef } from 'react';

import { fetchAllData } from '@/api/dashboard';
import { sendQueuedChanges, tryService } from '@/api/sendChanges';
import { useApiServices } from '@/hooks/useApiServices';
import { networkReachability } from '@/platform/network';
import { useAppDispatch, useAppSelector } from '@/state';
import { deviceConnectivityChanged } from '@/state/offline';

/** Waits between tries at a service that does not answer: soon at first, then less often. */
export const TRY_AGAIN_MS = [5000, 10_000, 20_000] as const;

/**
 * Follows whether the service can be reached: the device's connection from the network adapter,
 * a try now and then while requests fail, and once it answers again the waiting changes go out
 * and the records are fetched again. Sends the changes a start finds waiting.
 */
export function useServiceReach(): void {
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const signedIn = useAppSelector((state) => state.primaryData.currentUser != null);
  const deviceOffline = useAppSelector((state) => state.offline.deviceOffline);
  const troubled = useAppSelector(
    (state) => state.offline.deviceOffline || state.offline.unreachableSince !== null,
  );

  useEffect(
    () =>
      networkReachability.onConnectivity((online) =>
        dispatch(deviceConnectivityChanged({ offline: !online })),
      ),
    [dispatch],
  );

  useEffect(
    () =>
      services.auth.onAuthStateChanged((user) => {
        if (user) void dispatch(sendQueuedChanges());
      }),
    [dispatch, services],
  );

  useEffect(() => {
    if (!troubled || !signedIn) return undefined;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const schedule = () => {
      const wait = TRY_AGAIN_MS[Math.min(tries, TRY_AGAIN_MS.length - 1)];
      timer = setTimeout(() => {
        tries += 1;
        void dispatch(tryService()).then(() => {
          if (!stopped) schedule();
        });
      }, wait);
    };
    schedule();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [dispatch, signedIn, troubled]);

  // The device is back: try at once rather than at the next turn.
  const wasOffline = useRef(deviceOffline);
  useEffect(() => {
    if (wasOffline.current && !deviceOffline && signedIn) void dispatch(tryService());
    wasOffline.current = deviceOffline;
  }, [deviceOffline, dispatch, signedIn]);

  const wasTroubled = useRef(troubled);
  useEffect(() => {
    if (wasTroubled.current && !troubled && signedIn) {
      services.log('The service answers again: sending waiting changes, refreshing data.');
      void dispatch(sendQueuedChanges());
      dispatch(fetchAllData());
    }
    wasTroubled.current = troubled;
  }, [dispatch, services, signedIn, troubled]);
}
