import { useCallback, useEffect, useRef, useState } from 'react';

// Module paths, not the api index: sign-up draws this hook, and the index would bring every
// operation into the first download.
import { hasAvailableServices } from '@/api/records';
import { checkLocation } from '@/api/updates';
import { translate } from '@/i18n';
import { useAppDispatch } from '@/state';

import { useApiServices } from './useApiServices';

export const ZIP_SETTLE_MS = 1000;
export const MIN_ZIP_LENGTH = 5;

export interface ZipCheck {
  /** The field's text. */
  text: string;
  /** What the field shows when a form fills it (the profile's code); starts no check. */
  fill: (zip: string | null) => void;
  /** A change of the field; the code is checked once typing has stopped for a second. */
  change: (text: string) => void;
  error: string | null;
  setError: (error: string | null) => void;
  checking: boolean;
  /** The last code of at least five characters sent to be checked (or filled in). */
  held: string | null;
  /** The code whose own check found a supported area; null until one has. */
  approved: string | null;
}

/**
 * The zip-code field of the account forms: it waits for typing to settle, stores the code,
 * checks the area and keeps which code the verdict was for, so that a form never submits a code
 * that its check did not approve. `initial` is the code a form opens with (it starts no check).
 */
export function useZipCheck(initial: string | null = null): ZipCheck {
  const dispatch = useAppDispatch();
  const { log, storage } = useApiServices();
  const [text, setText] = useState(initial ?? '');
  const [error, setError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const [held, setHeld] = useState<string | null>(initial);
  const [approved, setApproved] = useState<string | null>(null);
  const latest = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const check = useCallback(
    async (zip: string) => {
      latest.current = zip;
      const result = await dispatch(checkLocation(zip));
      if (!mounted.current || latest.current !== zip) return;
      setChecking(false);
      // Only an answer replaces the held verdict: a failed check leaves it as it was.
      if (!result.ok) {
        setError('');
        return;
      }
      const supported = hasAvailableServices(result.data);
      setApproved(supported ? zip : null);
      setError(supported ? null : translate('onboardingLocationError'));
    },
    [dispatch],
  );

  const submit = useCallback(
    (fieldText: string) => {
      setError(null);
      const zip = fieldText.trim();
      log(`About to submit |${zip}|`);
      setChecking(true);
      storage.setItem('currentZipCode', zip).catch(() => {});
      if (zip.length < MIN_ZIP_LENGTH) {
        latest.current = null;
        setChecking(false);
        setError(translate('zipCodeInvalid'));
        return;
      }
      setHeld(zip);
      void check(zip);
    },
    [check, log, storage],
  );

  const change = useCallback(
    (next: string) => {
      setText(next);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        submit(next);
      }, ZIP_SETTLE_MS);
    },
    [submit],
  );

  const fill = useCallback((zip: string | null) => {
    setText(zip ?? '');
    setHeld(zip);
  }, []);

  return { text, fill, change, error, setError, checking, held, approved };
}
