import { useCallback, useState } from 'react';

import { openSetup, readNextSteps } from '@/api';
import { useApiServices } from '@/hooks/useApiServices';
import { useAppDispatch, useAppSelector } from '@/state';

export interface KilowinSetup {
  /** The main data has arrived. */
  mainDataPresent: boolean;
  /** The programme enrolment step is complete. */
  enrolled: boolean;
  /** The setup-link request is running. */
  busy: boolean;
  /** "Link your account": opens the enrolment step's setup page. */
  linkAccount: () => void;
}

/** The enrolment state the explanations follow, and the setup link they offer. */
export function useKilowinSetup(): KilowinSetup {
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const mainDataPresent = useAppSelector((state) => state.primaryData.mainData != null);
  const status = useAppSelector(
    (state) => readNextSteps(state.primaryData.mainData).kilowin.status,
  );
  const link = useAppSelector((state) => readNextSteps(state.primaryData.mainData).kilowin.link);
  const [busy, setBusy] = useState(false);

  const linkAccount = useCallback(() => {
    services.analytics.logEvent('valuePropositionButtonTapped');
    void dispatch(openSetup(typeof link === 'string' ? link : null, setBusy));
  }, [dispatch, link, services]);

  return { mainDataPresent, enrolled: status === 1, busy, linkAccount };
}
