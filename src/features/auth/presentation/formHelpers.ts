import { Keyboard } from 'react-native';
import { useSubmission as useCoreSubmission } from '@/core/utils/useSubmission';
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

/** The shared submission of a form: taps are taken once the focus has gone and every field passes its check. */
export function useSubmission(formKey: FormKey) {
  const submission = useCoreSubmission();
  // The held failure goes first, so its field messages never keep the form from being sent again.
  const begin = (): boolean => {
    const held = submission.error !== null;
    return submission.begin(() => {
      dropFocus();
      if (held) submission.setError(null);
      return validateAndReveal(formKey, { ignoreForced: held });
    });
  };
  return { ...submission, begin };
}
