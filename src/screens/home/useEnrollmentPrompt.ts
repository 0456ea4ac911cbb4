/*
 * Watches the store for the account becoming enrolled and then opens the enrollment-complete
 * screen after a short delay. The effect passes each change of the enrolled value to `check`,
 * which reads two stored flags, logs the event and records completion before it schedules the
 * navigation.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { readEnrollment } from '@/api';
import { readStored, writeStored } from '@/api/storedFlags';
import { ScreenNames } from '@/constants';
import { useApiServices } from '@/hooks/useApiServices';
import { useAppDispatch, type RootState } from '@/state';

export const ENROLLMENT_SCREEN_DELAY_MS = 2000;

/** The first time the account shows enrolled, the enrollment-complete screen opens, once. */
export function useEnrollmentPrompt(): void {
  const services = useApiServices();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Two checks in flight at once would both find the flag unset.
  const running = useRef(false);

  // As an effect event it sees the latest render's values without becoming a dependency that would
  // renew the subscription.
  const check = useEffectEvent(async (enrolled: boolean) => {
    if (!enrolled || running.current) return;
    running.current = true;
    try {
      const seen = await dispatch(readStored('valuePropositionPromptComplete'));
      const complete = await dispatch(readStored('enrollmentComplete'));
      if (!seen.ok || !complete.ok || complete.data) return;
      services.analytics.logEvent('enrollmentCompleted');
      // Stored before the timer starts: a failed write opens nothing and leaves the flag unset for
      // a later check.
      if (!(await dispatch(writeStored('enrollmentComplete', true))).ok) return;
      if (seen.data) {
        setTimeout(
          () => navigation.navigate(ScreenNames.EnrollmentComplete),
          ENROLLMENT_SCREEN_DELAY_MS,
        );
      }
    } catch {
      // Tried again the next time the enrolment is seen.
    } finally {
      // Runs on the early returns too, so no outcome blocks later checks.
      running.current = false;
    }
  });

  useEffect(() => {
    const enrolled = () => readEnrollment(store.getState().primaryData.mainData).enrolled;
    let previous = enrolled();
    void check(previous);
    // The listener runs on every store change, so comparing with `previous` keeps unrelated
    // updates from reading storage.
    return store.subscribe(() => {
      const next = enrolled();
      if (next === previous) return;
      previous = next;
      void check(next);
    });
  }, [store]);
}
