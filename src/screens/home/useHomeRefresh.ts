import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { fetchAllData, updateProfileData, type ProfileFields } from '@/api';
import { readStored, writeStored } from '@/api/storedFlags';
import { ScreenNames } from '@/constants';
import { useAppDispatch, type RootState } from '@/state';
import { isDataProcessing } from '@/utils';

import { useApiServices, useAppForeground } from '@/hooks';
import type { HomeIndicators } from './useHomeIndicators';

export const PROCESSING_REFRESH_MS = 15_000;
export const FIRST_RUN_DELAY_MS = 2000;
export const SECOND_FETCH_MS = 3000;
export const PUSH_REGISTRATION_MS = 5000;

export interface HomeRefreshRules {
  countForeground: () => void;
  registerPushToken: () => void;
}

const profileKeys = [
  ['profileFirstName', 'first_name'],
  ['profileLastName', 'last_name'],
  ['profileIncomingReferralCode', 'incoming_referral_code'],
  ['currentZipCode', 'zip_code'],
] as const;

/**
 * Where the app refreshes its data: the first fetch once the participant is signed in, every
 * return to the foreground, pull to refresh, and every 15 seconds while the meter data is still
 * being imported. Returns what a pull on the list does.
 */
export function useHomeRefresh(indicators: HomeIndicators, rules: HomeRefreshRules): () => void {
  const services = useApiServices();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const { showHeaderSpinner, setRefreshing } = indicators;
  const pulls = useRef(0);

  const uploadPendingProfile = useEffectEvent(async () => {
    const complete = await dispatch(readStored('profileUpdateComplete'));
    if (!complete.ok || complete.data) return;
    const body: ProfileFields = {};
    for (const [key, field] of profileKeys) {
      const value = await dispatch(readStored(key));
      if (!value.ok) return;
      if (value.data !== null) body[field] = value.data;
    }
    void dispatch(updateProfileData(body));
  });

  const firstDataFetch = useEffectEvent(async () => {
    showHeaderSpinner();
    services.log('Initial data fetch requested (actually doing it.)');
    uploadPendingProfile().catch(() => {});
    const fetchedBefore = await dispatch(readStored('firstRunDataFetchCompleted'));
    if (!fetchedBefore.ok) return;
    if (!(await dispatch(writeStored('firstRunDataFetchCompleted', true))).ok) return;
    // The first fetch after installing or signing out gives the new account a moment to settle.
    setTimeout(
      () => {
        dispatch(fetchAllData());
        setTimeout(() => dispatch(fetchAllData()), SECOND_FETCH_MS);
        setTimeout(() => rules.registerPushToken(), PUSH_REGISTRATION_MS);
      },
      fetchedBefore.data ? 0 : FIRST_RUN_DELAY_MS,
    );
  });

  const firstShow = useEffectEvent(async () => {
    const seen = await dispatch(readStored('valuePropositionPromptComplete'));
    if (!seen.ok) return;
    if (seen.data) rules.countForeground();
    else navigation.navigate(ScreenNames.ValueProposition);
  });

  useAppForeground(() => {
    services.log('Home screen has come to the foreground, refreshing data!');
    showHeaderSpinner();
    dispatch(fetchAllData());
    void dispatch(readStored('valuePropositionPromptComplete')).then((seen) => {
      if (seen.ok && seen.data) rules.countForeground();
    });
  });

  const processingTick = useEffectEvent(() => {
    if (isDataProcessing(store.getState().primaryData.mainData)) dispatch(fetchAllData());
  });

  useEffect(() => {
    let userReady = false;
    const stopSignInReports = services.auth.onAuthStateChanged((user) => {
      if (user === null || userReady) return;
      userReady = true;
      firstDataFetch().catch(() => {});
    });

    firstShow().catch(() => {});
    const processingTimer = setInterval(processingTick, PROCESSING_REFRESH_MS);

    return () => {
      stopSignInReports();
      clearInterval(processingTimer);
    };
  }, [services]);

  // The pull indicator lasts as long as the reads it started (each ends by itself when the
  // service does not answer); a newer pull keeps it for its own reads.
  return useCallback(() => {
    const pull = ++pulls.current;
    setRefreshing(true);
    void dispatch(fetchAllData()).then(() => {
      if (pull === pulls.current) setRefreshing(false);
    });
  }, [dispatch, setRefreshing]);
}
