import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { BusyFlag, useBusy } from './busyFlag';
import { useShownRef } from './useShownRef';

/**
 * The busy flag and last failure of one action that sends one request at a time: a form, a pay button, a
 * sheet. The work itself lives in a controller or a flow; the screen keeps only this. This form does not redraw
 * its caller as a send starts and ends: the parts that show it read `flag` with `useBusy`.
 */
export function useSubmissionFlow() {
  const shown = useShownRef();
  const [flag] = useState(() => new BusyFlag());
  const [error, setError] = useState<ApiException | null>(null);

  /** Starts a send; false, changing nothing, while one runs or when `check` (run first) says no. */
  const begin = (check?: () => boolean): boolean => {
    if (flag.current) return false;
    if (check && !check()) return false;
    flag.set(true);
    setError(null);
    return true;
  };

  /** Ends the send: the action takes taps again. */
  const idle = (): void => {
    flag.set(false);
  };

  /** Holds a failed send's error; false when the page has gone meanwhile. Only an `ApiException` is caught. */
  const fail = (failure: unknown): boolean => {
    if (!(failure instanceof ApiException)) throw failure;
    if (!shown.current) return false;
    idle();
    setError(failure);
    return true;
  };

  return { flag, error, setError, begin, idle, fail, shown };
}

/** `useSubmissionFlow` with `busy` as state of the caller, which redraws as a send starts and ends. */
export function useSubmission() {
  const flow = useSubmissionFlow();
  return { ...flow, busy: useBusy(flow.flag) };
}
