import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { performSignOut } from '@/api/frame';
import { useAppDispatch, type RootState } from '@/state';

import { useApiServices } from './useApiServices';

/**
 * The stored state remembers who was signed in, but only the identity service holds the session.
 * When its first report at start is "nobody" (a credential that could not be read back) while a
 * participant is remembered, that participant is signed out, so their records are not shown to
 * whoever opens the app next. The same holds later when the session ends without this copy of the
 * app asking: signed out in another tab, or its credential refused.
 */
export function useEndStaleSession(): void {
  const { auth } = useApiServices();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    let first = true;
    return auth.onAuthStateChanged((user, cause) => {
      const atStart = first;
      first = false;
      if (
        (atStart || cause !== undefined) &&
        user === null &&
        store.getState().primaryData.currentUser !== null
      ) {
        void dispatch(performSignOut());
      }
    });
  }, [auth, dispatch, store]);
}
