import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { ApiException } from '@/core/api';
import { useShownRef } from '@/core/utils/useShownRef';
import { validateAndReveal, type FormKey } from '@/core/widgets';

/** Takes the focus away from the field that has it. */
export function dropFocus(): void {
  Keyboard.dismiss();
}

/**
 * Ends the platform's autofill session after a sign-in or sign-up so it can offer to save the credentials:
 * the fields lose focus, which commits what autofill saw.
 */
export function endAutofillContext(): void {
  Keyboard.dismiss();
}

/** The busy flag and last failure of a form that sends one request at a time. */
export function useSubmission(formKey: FormKey) {
  const shown = useShownRef();
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ApiException | null>(null);

  /**
   * Starts a send; false while one runs or when a field fails its check. The held failure goes first, so its field
   * messages never keep the form from being sent again.
   */
  const begin = (): boolean => {
    if (busyRef.current) return false;
    dropFocus();
    const held = error !== null;
    setError(null);
    if (!validateAndReveal(formKey, { ignoreForced: held })) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };

  /** Ends the send: the form takes taps again. */
  const idle = (): void => {
    busyRef.current = false;
    setBusy(false);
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
