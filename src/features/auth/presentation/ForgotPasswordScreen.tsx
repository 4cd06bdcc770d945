/*
 * Runs the password-reset request as one screen with two states, switched by `sent`. While it is
 * null the form is shown, and `submit` sends the address through the repository; the returned
 * sentence is stored in `sent` and becomes the subtitle of the confirmation. `useSubmission`
 * carries the busy flag and the last error between attempts. The address stays in state
 * throughout, so returning to the form brings it back.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { EnvelopeSimple } from '@/core/theme/icons';
import { haptics } from '@/core/haptics';
import { useContainer } from '@/core/providers';
import { goBack } from '@/core/router/BackLeading';
import { LOGIN } from '@/core/router/locations';
import { Tone } from '@/core/theme';
import { AppTextButton, AppTextField, InfoBanner, PrimaryButton, useFormKey } from '@/core/widgets';
import { authRepositoryProvider } from '../data/authRepositoryProvider';
import { AuthLayout, Gap } from './AuthLayout';
import { useSubmission } from './formHelpers';
import { validateEmail } from './registerRules';
import { MAX_EMAIL_LENGTH } from '@/core/format';

/** Asks the service to send a password-reset link, then confirms it was sent. */
export function ForgotPasswordScreen() {
  const container = useContainer();
  const formKey = useFormKey();
  const { busy, error, setError, begin, idle, fail, shown } = useSubmission(formKey);
  const [email, setEmail] = useState('');
  // Null means nothing has been sent yet; a string is both the flag for the confirmation and its
  // text.
  const [sent, setSent] = useState<string | null>(null);

  const submit = async () => {
    // Each attempt has to pass `begin()`; when it returns false, `submit` ends before a request is
    // made. An address that fails `validateEmail` stops here.
    if (!begin()) return;
    try {
      const message = await container.get(authRepositoryProvider).forgotPassword(email);
      // The page may have gone while the request was running, so this is checked after the await
      // and before the haptic and the state changes.
      if (!shown.current) return;
      haptics.medium();
      // Ends the busy state before the switch, so the form is ready for another attempt if the
      // user comes back to it.
      idle();
      setSent(message);
    } catch (failure) {
      fail(failure);
    }
  };

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (sent !== null) {
    return (
      <AuthLayout title="Check your email" subtitle={sent} showBack>
        <InfoBanner
          tone={Tone.ok}
          message={`Open the link in the email from ${email.trim()} to choose a new password, then sign in here.`}
        />
        <Gap size={24} />
        <PrimaryButton label="Back to sign in" onPressed={() => goBack(LOGIN)} />
        <Gap size={12} />
        <View style={{ alignItems: 'center' }}>
          <AppTextButton label="Use a different email" onPressed={() => setSent(null)} />
        </View>
      </AuthLayout>
    );
  }

  // Settles where an error appears: one that names 'email' goes under the field, and one without
  // such an entry goes to the banner.
  const fieldError = error?.fieldError('email') ?? null;
  return (
    <AuthLayout
      title="Forgot your password?"
      subtitle="Enter the email on your account and we will send you a link to set a new one."
      showBack
      formKey={formKey}
    >
      {error !== null && fieldError === null ? <InfoBanner message={error.message} tone={Tone.bad} /> : null}
      {error !== null && fieldError === null ? <Gap size={16} /> : null}
      <AppTextField
        label="Email"
        hint="you@example.in"
        value={email}
        onChanged={(value) => {
          setEmail(value);
          // Clears either kind of error on the first edit, since it was about the earlier address.
          if (error !== null) setError(null);
        }}
        validator={validateEmail}
        maxLength={MAX_EMAIL_LENGTH}
        errorText={fieldError}
        keyboardType="email"
        textInputAction="done"
        textCapitalization="none"
        autofillHints="email"
        prefixIcon={EnvelopeSimple}
        autofocus
        onSubmitted={() => void submit()}
      />
      <Gap size={24} />
      <PrimaryButton label="Send reset link" busyLabel="Sending…" busy={busy} onPressed={() => void submit()} />
    </AuthLayout>
  );
}
