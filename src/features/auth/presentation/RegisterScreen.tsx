/*
 * Shows the sign-up form and sends it as one RegisterRequest through the auth controller. The text
 * of the fields lives in one record, whichever account type is chosen. The button and the password
 * field's submit key both run submit, which passes begin, sends, and hands a rejection to fail.
 * The failure then held in error is shared out: serverError puts its messages under their fields,
 * registerBanner decides whether the banner speaks, and edit retires a message once its field
 * changes.
 */
import { useCallback, useState } from 'react';
import { LayoutAnimation, Text, View } from 'react-native';
import type { ApiException } from '@/core/api';
import { MAX_EMAIL_LENGTH, MAX_PASSWORD_LENGTH, normalizePhone } from '@/core/format';
import { useController } from '@/core/providers';
import { Tone, useText } from '@/core/theme';
import {
  AppTextField,
  GstinField,
  InfoBanner,
  PhoneField,
  PrimaryButton,
  Segmented,
  useFieldChain,
  useFormKey,
  validateAndReveal,
} from '@/core/widgets';
import { RegisterRequest } from '../data/RegisterRequest';
import { authControllerProvider } from '../application/AuthController';
import { AuthLayout, Gap } from './AuthLayout';
import { endAutofillContext, useSubmission } from './formHelpers';
import {
  validateCompany,
  validateEmail,
  validateName,
  validateNewPassword,
  type AccountType,
} from './registerRules';

/** The keys of the fields on this form; a server message under any other key has no place but the banner. */
export const REGISTER_FIELDS = ['name', 'email', 'phone', 'company_name', 'gstin', 'password'] as const;
/**
 * Derived from the list, so a key added there makes the compiler ask for its initial text in the
 * fields record below.
 */
type FieldKey = (typeof REGISTER_FIELDS)[number];

const ACCOUNT_TYPES: readonly (readonly [AccountType, string])[] = [
  ['personal', 'Personal'],
  ['business', 'Business'],
];

/** The banner shows a failure unless one of the form's fields carries a message of it. */
export function registerBanner(error: ApiException | null, business: boolean): string | null {
  if (error === null) return null;
  // Company name and GSTIN are on screen only for a business account, so their messages count only
  // then. A failure with a message under gstin alone gives null for a business account, but
  // error.message for a personal one, where no field could show it.
  const shown = REGISTER_FIELDS.filter((key) => business || (key !== 'company_name' && key !== 'gstin'));
  return shown.some((key) => error.fieldError(key) !== null) ? null : error.message;
}

/** Creates a personal or business account; the new user is signed in. */
export function RegisterScreen() {
  const text = useText();
  const auth = useController(authControllerProvider);
  const formKey = useFormKey();
  const { busy, error, begin, fail, shown } = useSubmission(formKey);
  // Values stay as typed; the phone is normalised only in the request. The business texts outlive
  // a switch to Personal, so switching back finds them again.
  const [fields, setFields] = useState<Record<FieldKey, string>>({
    name: '',
    email: '',
    phone: '',
    company_name: '',
    gstin: '',
    password: '',
  });
  const [accountType, setAccountType] = useState<AccountType>('personal');
  const business = accountType === 'business';
  // Fields edited since the last submission whose server message is therefore withheld, although
  // error still holds it. The set is replaced and not mutated, because React renders again only
  // for a new reference.
  const [touched, setTouched] = useState<ReadonlySet<FieldKey>>(new Set());
  const chain = useFieldChain(REGISTER_FIELDS);

  const serverError = (key: FieldKey) => (touched.has(key) ? null : (error?.fieldError(key) ?? null));

  const edit = useCallback(
    (key: FieldKey) => (value: string) => {
      // Built from the current record, so changes to several fields before the next render do not
      // overwrite one another.
      setFields((current) => ({ ...current, [key]: value }));
      // The server judged the old value, so its message goes at the first change. The banner reads
      // error and not touched, so it does not step in when the message disappears.
      if (error !== null && error.fieldError(key) !== null && !touched.has(key)) {
        setTouched((current) => new Set(current).add(key));
      }
    },
    [error, touched],
  );

  const chooseType = (next: AccountType) => {
    // Applies to the next layout change only, so it has to be set before the state that adds or
    // removes the business fields. The fade takes 260 ms.
    LayoutAnimation.configureNext(LayoutAnimation.create(260, LayoutAnimation.Types.easeOut, LayoutAnimation.Properties.opacity));
    setAccountType(next);
  };

  const submit = async () => {
    if (!begin()) return;
    // The marks belong to the previous answer. Left in place, they would hide a new message for a
    // field that was edited after the last failure.
    setTouched(new Set());
    // The company name and GSTIN are passed with either account type, so text typed before a
    // switch to Personal reaches RegisterRequest too.
    const request = new RegisterRequest({
      name: fields.name,
      email: fields.email,
      phone: normalizePhone(fields.phone),
      password: fields.password,
      accountType,
      companyName: fields.company_name,
      gstin: fields.gstin,
    });
    try {
      await auth.register(request);
      endAutofillContext();
    } catch (failure) {
      if (!fail(failure)) return;
      // The server's messages reach the fields as errorText in the render that follows fail, so
      // revealing waits a frame. shown.current is read inside the callback, so its value at that
      // moment decides.
      requestAnimationFrame(() => {
        if (shown.current) validateAndReveal(formKey);
      });
    }
  };

  // Worked out on each render, so a switch of account type can bring the banner in: a GSTIN
  // message shown under its field for Business moves to the banner for Personal.
  const banner = registerBanner(error, business);

  return (
    <AuthLayout title="Create your account" subtitle="It takes a minute. Then book your first pickup." showBack formKey={formKey}>
      {banner !== null ? <InfoBanner message={banner} tone={Tone.bad} /> : null}
      {banner !== null ? <Gap size={16} /> : null}
      <Segmented<AccountType> value={accountType} options={ACCOUNT_TYPES} onChanged={chooseType} semanticLabel="Account type" expand />
      <Gap size={8} />
      <Text style={text.bodySmall}>
        {business
          ? 'For companies and sellers. Your GSTIN goes on your tax invoices.'
          : 'For sending your own parcels and documents.'}
      </Text>
      <Gap size={20} />
      <AppTextField
        label="Full name"
        value={fields.name}
        onChanged={edit('name')}
        validator={validateName}
        errorText={serverError('name')}
        keyboardType="name"
        {...chain.next('name')}
        textCapitalization="words"
        autofillHints="name"
        maxLength={100}
      />
      <Gap size={16} />
      <AppTextField
        label="Email"
        hint="you@example.in"
        value={fields.email}
        onChanged={edit('email')}
        validator={validateEmail}
        maxLength={MAX_EMAIL_LENGTH}
        errorText={serverError('email')}
        keyboardType="email"
        {...chain.next('email')}
        textCapitalization="none"
        autofillHints="email"
      />
      <Gap size={16} />
      <PhoneField value={fields.phone} onChanged={edit('phone')} errorText={serverError('phone')} {...chain.next('phone')} autofill />
      {/* One piece, so the fields below keep their place while it grows and shrinks. */}
      <View style={{ overflow: 'hidden' }}>
        {business ? (
          <>
            <Gap size={16} />
            <AppTextField
              label="Company name"
              value={fields.company_name}
              onChanged={edit('company_name')}
              validator={validateCompany}
              errorText={serverError('company_name')}
              {...chain.next('company_name')}
              textCapitalization="words"
              autofillHints="organization"
              maxLength={150}
            />
            <Gap size={16} />
            <GstinField
              value={fields.gstin}
              onChanged={edit('gstin')}
              invalidText="A GSTIN has 15 characters, like 27ABCDE1234F1Z5."
              errorText={serverError('gstin')}
              {...chain.next('gstin')}
            />
          </>
        ) : null}
      </View>
      <Gap size={16} />
      <AppTextField
        label="Password"
        helper="At least 8 characters, with a letter and a number."
        value={fields.password}
        onChanged={edit('password')}
        validator={validateNewPassword}
        maxLength={MAX_PASSWORD_LENGTH}
        errorText={serverError('password')}
        inputRef={chain.ref('password')}
        textInputAction="done"
        autofillHints="new-password"
        obscure
        onSubmitted={() => void submit()}
      />
      <Gap size={24} />
      <PrimaryButton label="Create account" busyLabel="Creating your account…" busy={busy} onPressed={() => void submit()} />
      <Gap size={16} />
      <Text style={[text.bodySmall, { textAlign: 'center' }]}>
        By creating an account you agree to the Velmora Karvellon terms of service and privacy policy.
      </Text>
    </AuthLayout>
  );
}
