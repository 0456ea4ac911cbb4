import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { useStore } from 'react-redux';

import { fetchAllData, updateProfileData, type ProfileFields } from '@/api';
import { Config, ScreenNames } from '@/constants';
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
  [Config.profileFirstName, 'first_name'],
  [Config.profileLastName, 'last_name'],
  [Config.profileIncomingReferralCode, 'incoming_referral_code'],
  [Config.currentZipCode, 'zip_code'],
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showHeaderSpinner, setRefreshing } = indicators;
  const pulls = useRef(0);

  const uploadPendingProfile = useEffectEvent(async () => {
    const { storage } = services;
    if ((await storage.getItem(Config.profileUpdateComplete)) === 'true') return;
    const stored = new Map(await storage.multiGet(profileKeys.map(([key]) => key)));
    const body: ProfileFields = {};
    for (const [key, field] of profileKeys) {
      const value = stored.get(key);
      if (value != null) body[field] = value;
    }
    void dispatch(updateProfileData(body));
  });

  const firstDataFetch = useEffectEvent(async () => {
    showHeaderSpinner();
    services.log('Initial data fetch requested (actually doing it.)');
    uploadPendingProfile().catch(() => {});
    const { storage } = services;
    const fetchedBefore = await storage.getItem(Config.firstRunDataFetchCompleted);
    await storage.setItem(Config.firstRunDataFetchCompleted, 'true');
    // The first fetch after installing or signing out gives the new account a moment to settle.
    setTimeout(
      () => {
        dispatch(fetchAllData());
        setTimeout(() => dispatch(fetchAllData()), SECOND_FETCH_MS);
        setTimeout(() => rules.registerPushToken(), PUSH_REGISTRATION_MS);
      },
      fetchedBefore === 'true' ? 0 : FIRST_RUN_DELAY_MS,
    );
  });

  const firstShow = useEffectEvent(async () => {
    const seen = await services.storage.getItem(Config.valuePropositionPromptComplete);
    if (seen === 'true') rules.countForeground();
    else navigation.navigate(ScreenNames.ValueProposition);
  });

  useAppForeground(() => {
    services.log('Home screen has come to the foreground, refreshing data!');
    showHeaderSpinner();
    dispatch(fetchAllData());
    services.storage
      .getItem(Config.valuePropositionPromptComplete)
      .then((seen) => seen === 'true' && rules.countForeground())
      .catch(() => {});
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
