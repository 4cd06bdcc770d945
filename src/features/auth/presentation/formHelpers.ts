import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

/** False once the page has gone; asynchronous steps check it before they change anything. */
export function useShownRef() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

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
