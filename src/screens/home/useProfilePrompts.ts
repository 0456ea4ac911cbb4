/*
 * Watches the store for new profile and main data records and decides when the profile form opens.
 * The two checks share nothing but a stored flag: a profile with a blank name sets it, and a main
 * data record that arrives while it holds "true" opens the form. Records are told apart by
 * reference.
 */
import { useEffect, useEffectEvent } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { recordOf, textOrNull, type ProfileRecord } from '@/api';
import { readStored, writeStored } from '@/api/storedFlags';
import { ScreenNames } from '@/constants';
import { useApiServices } from '@/hooks/useApiServices';
import { useAppDispatch, type RootState } from '@/state';

const isBlank = (value: unknown) => {
  const text = textOrNull(value);
  return text === null || text === '';
};

/**
 * A profile without a first or last name asks for them: the profile record marks the form for
 * the next run, and each new main data record opens it until the participant defers it.
 */
export function useProfilePrompts(): void {
  const services = useApiServices();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const markIncomplete = useEffectEvent(async (profileData: unknown) => {
    if (profileData == null) return;
    const profile = recordOf<ProfileRecord>(profileData);
    if (!isBlank(profile.first_name) && !isBlank(profile.last_name)) return;
    // A stored "false" means the participant chose to complete it later.
    const marked = await dispatch(readStored('showProfileUpdateDuringNextRun'));
    // Only an unset flag goes on to the write. A failed read, a "true" or a "false" ends here, so
    // a deferral survives later profile records.
    if (!marked.ok || marked.data !== null) return;
    await dispatch(writeStored('showProfileUpdateDuringNextRun', 'true'));
  });

  const openForm = useEffectEvent(async (mainData: unknown) => {
    if (mainData == null || !services.auth.currentUser) return;
    const seen = await dispatch(readStored('valuePropositionPromptComplete'));
    const show = await dispatch(readStored('showProfileUpdateDuringNextRun'));
    if (!seen.ok || !seen.data || !show.ok || show.data !== 'true') return;
    services.log('Trying to navigate to edit profile modal');
    navigation.navigate(ScreenNames.EditProfileModal, { modal: true });
  });

  useEffect(() => {
    // The records already in the store are checked first, because the subscription reports only
    // later changes.
    let { profileData, mainData } = store.getState().primaryData;
    markIncomplete(profileData).catch(() => {});
    openForm(mainData).catch(() => {});
    return store.subscribe(() => {
      const next = store.getState().primaryData;
      if (next.profileData !== profileData) {
        // Remembered before the check starts, since the check dispatches and may run this listener
        // again; the same record would otherwise be checked repeatedly.
        profileData = next.profileData;
        markIncomplete(profileData).catch(() => {});
      }
      if (next.mainData !== mainData) {
        mainData = next.mainData;
        openForm(mainData).catch(() => {});
      }
    });
  }, [store]);
}
