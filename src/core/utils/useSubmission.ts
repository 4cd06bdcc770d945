import { useRef, useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { useShownRef } from './useShownRef';

/**
 * The busy flag and last failure of one action that sends one request at a time: a form, a pay button, a
 * sheet. The work itself lives in a controller or a flow; the screen keeps only this.
 */
export function useSubmission() {
  const shown = useShownRef();
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ApiException | null>(null);

  /** Starts a send; false, changing nothing, while one runs or when `check` (run first) says no. */
  const begin = (check?: () => boolean): boolean => {
    if (busyRef.current) return false;
    if (check && !check()) return false;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    return true;
  };

  /** Ends the send: the action takes taps again. Nothing once the page has gone. */
  const idle = (): void => {
    busyRef.current = false;
    if (shown.current) setBusy(false);
  };

  /** Holds a failed send's error; false when the page has gone meanwhile. Only an `ApiException` is caught. */
  const fail = (failure: unknown): boolean => {
    if (!(failure instanceof ApiException)) throw failure;
    if (!shown.current) return false;
    idle();
    setError(failure);
    return true;
  };

  return { busy, error, setError, begin, idle, fail, shown };
}
