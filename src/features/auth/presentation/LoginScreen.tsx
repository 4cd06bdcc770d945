/*
 * Shows the sign-in form and hands each submission that begin accepts to the auth controller. The
 * typed values live in local state, errors come from useSubmission, and the reason the last
 * session ended comes from the controller's state. An error on the login field appears under that
 * field, while loginBanner picks what the banner above the form says. After a successful login the
 * page waits for the route gate to leave it; a failure goes to fail, which feeds the error back
 * into the form.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { router } from 'expo-router';
import { ArrowRight, EnvelopeSimple, LockSimple, MagnifyingGlass } from '@/core/theme/icons';
import { selectAtom } from 'jotai/utils';
import type { ApiException } from '@/core/api';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo';
import { useController, useProvider } from '@/core/providers';
import { useMockProvider } from '@/core/providers/wiring';
import { Tone, useColors, useText } from '@/core/theme';
import {
  AppCard,
  AppTextButton,
  AppTextField,
  EmailText,
  IconTile,
  InfoBanner,
  OutlinedButton,
  PrimaryButton,
  SoftButton,
  useFieldChain,
  useFormKey,
} from '@/core/widgets';
import { authControllerProvider } from '../application/AuthController';
import { AuthLayout, Gap } from './AuthLayout';
import { endAutofillContext, useSubmission } from './formHelpers';
import { loginText, validateLogin, validatePassword } from './loginRules';
import { MAX_EMAIL_LENGTH, MAX_PASSWORD_LENGTH } from '@/core/format';

/**
 * Created once outside the component, because a derived atom must keep its identity between
 * renders. This subscription reports only changes of the notice, not every change of the auth
 * state.
 */
const noticeProvider = selectAtom(authControllerProvider, (state) => state.notice);

/** What the banner shows: a failure that names no field, else the reason the last session ended. */
export function loginBanner(error: ApiException | null, notice: string | null): { message: string; tone: Tone } | null {
  // An error on the login field is left to that field's errorText, so the same message does not
  // show twice.
  if (error !== null && error.fieldError('login') === null) return { message: error.message, tone: Tone.bad };
  if (notice === null) return null;
  // Reached with no error or with one on the login field: the notice alone is a warning, and
  // beside such an error it takes the bad tone.
  return { message: notice, tone: error !== null ? Tone.bad : Tone.warn };
}

/** Sign-in with an e-mail address or mobile number and a password. */
export function LoginScreen() {
  const colors = useColors();
  const text = useText();
  const demo = useProvider(useMockProvider);
  const notice = useProvider(noticeProvider);
  const auth = useController(authControllerProvider);
  // The same key goes to useSubmission and AuthLayout, so that both work on one form.
  const formKey = useFormKey();
  const { busy, error, setError, begin, fail } = useSubmission(formKey);
  // The array gives the order of the fields, and its names must match those passed to chain.next
  // and chain.ref below.
  const chain = useFieldChain(['login', 'password']);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');

  const submit = async () => {
    // A refused start returns before the notice is cleared, so the reason for the last session's
    // end stays on screen.
    if (!begin()) return;
    // Without this, a failure on the login field would leave the old notice in the banner, now in
    // the bad tone.
    auth.clearNotice();
    try {
      // Only the login is normalised; the password goes as typed, because its spaces may be part
      // of it.
      await auth.login(loginText(login), password);
      // The route gate leaves the page; the button stays busy until then.
      endAutofillContext();
    } catch (failure) {
      fail(failure);
    }
  };

  const fillDemo = () => {
    setLogin(DEMO_EMAIL);
    setPassword(DEMO_PASSWORD);
    // The old error spoke of the values just replaced, so it goes with them.
    setError(null);
  };

  const banner = loginBanner(error, notice);

  return (
    <AuthLayout title="Welcome back" subtitle="Sign in to book pickups, track parcels and print your labels." formKey={formKey}>
      {banner ? <InfoBanner message={banner.message} tone={banner.tone} /> : null}
      {banner ? <Gap size={16} /> : null}
      <AppTextField
        label="Email or mobile number"
        hint="you@example.in or 98765 43210"
        value={login}
        onChanged={(value) => {
          setLogin(value);
          // Editing the login drops the whole error, including one shown in the banner. Editing
          // the password leaves it standing, since that field only stores its value.
          if (error !== null) setError(null);
        }}
        validator={validateLogin}
        maxLength={MAX_EMAIL_LENGTH}
        errorText={error?.fieldError('login') ?? null}
        keyboardType="email"
        {...chain.next('login')}
        textCapitalization="none"
        autofillHints="username"
        prefixIcon={EnvelopeSimple}
      />
      <Gap size={16} />
      <AppTextField
        label="Password"
        value={password}
        onChanged={setPassword}
        inputRef={chain.ref('password')}
        validator={validatePassword}
        maxLength={MAX_PASSWORD_LENGTH}
        textInputAction="done"
        autofillHints="current-password"
        obscure
        prefixIcon={LockSimple}
        onSubmitted={() => void submit()}
      />
      <View style={{ alignItems: 'flex-end' }}>
        <AppTextButton label="Forgot password?" onPressed={busy ? null : () => router.push('/forgot-password')} />
      </View>
      <Gap size={8} />
      <PrimaryButton label="Sign in" busyLabel="Signing in…" busy={busy} onPressed={() => void submit()} />
      <Gap size={12} />
      <OutlinedButton label="Create an account" expand onPressed={busy ? null : () => router.push('/register')} />
      <Gap size={24} />
      <AppCard onTap={() => router.push('/track')} semanticLabel="Track a parcel without signing in">
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <IconTile icon={MagnifyingGlass} size={44} />
          <View style={{ width: 12 }} />
          <View style={{ flex: 1 }}>
            <Text style={text.titleSmall}>Track a parcel</Text>
            <Text style={text.bodySmall}>No account needed. Just the tracking number.</Text>
          </View>
          <ArrowRight size={16} color={colors.muted} />
        </View>
      </AppCard>
      {demo ? <Gap size={16} /> : null}
      {demo ? (
        <InfoBanner
          tone={Tone.brand}
          message={`Demo mode. Sign in as ${DEMO_EMAIL} with password ${DEMO_PASSWORD}.`}
          drawn={
            <>
              {'Demo mode. Sign in as '}
              <EmailText address={DEMO_EMAIL} />
              {` with password ${DEMO_PASSWORD}.`}
            </>
          }
          action={<SoftButton label="Fill demo details" compact onPressed={busy ? null : fillDemo} />}
        />
      ) : null}
    </AuthLayout>
  );
}
