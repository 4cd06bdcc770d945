/*
 * Shows a form filled from the signed-in user and sends the edited details through the auth
 * controller. Typing goes into one record of values; server messages sit in a second record under
 * the same keys, and a banner takes what no visible field can show. A save first runs the fields'
 * own validators, then clears old server messages, sends, and either leaves the page or sorts the
 * error into fields and banner. Work after the wait checks that the page is still shown before it
 * changes anything.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { asApiException } from '@/core/api';
import { normalizePhone } from '@/core/format';
import { useController, useProvider } from '@/core/providers';
import { goBack } from '@/core/router/BackLeading';
import { PageFrame } from '@/core/router/PageFrame';
import { Tone, useColors, useText } from '@/core/theme';
import { Info } from '@/core/theme/icons';
import {
  AppCard,
  AppForm,
  AppTextField,
  GstinField,
  InfoBanner,
  PageBody,
  PhoneField,
  PrimaryButton,
  SummaryRow,
  showMessage,
  useFieldChain,
  useFormKey,
  validateAndReveal,
} from '@/core/widgets';
import { authControllerProvider, currentUserProvider, ProfileUpdate, type User } from '@/features/auth';
import { validateCompany, validateName } from '@/features/auth/screens';
import { useSubmission } from '@/core/utils/useSubmission';

/**
 * These keys serve three purposes: the form's values, the focus chain, and the names looked up in
 * a server error. Renaming one here without the server's name changing would send its message to
 * the banner.
 */
const FIELDS = ['name', 'phone', 'company_name', 'gstin'] as const;
const PERSONAL_FIELDS: readonly FieldKey[] = ['name', 'phone'];
type FieldKey = (typeof FIELDS)[number];
type Values = Record<FieldKey, string>;

const PROFILE = '/profile';

/**
 * Text fields need strings, so a missing company or GSTIN becomes ''. The phone loses its country
 * code: +919876543210 is shown as 9876543210.
 */
function valuesOf(user: User): Values {
  return {
    name: user.name,
    phone: normalizePhone(user.phone),
    company_name: user.companyName ?? '',
    gstin: user.gstin ?? '',
  };
}

function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/** Changes the name and mobile number, and a business account's company and GSTIN. */
export function EditProfileScreen() {
  // Without a user the frame stays empty. The form mounts once there is one, so its initial values
  // can rely on a user being present.
  const user = useProvider(currentUserProvider);
  return (
    <PageFrame title="Edit details" backFallback={PROFILE}>
      {user !== null ? <EditProfileForm user={user} /> : null}
    </PageFrame>
  );
}

function EditProfileForm({ user }: { user: User }) {
  const colors = useColors();
  const text = useText();
  const auth = useController(authControllerProvider);
  const formKey = useFormKey();
  const chain = useFieldChain(FIELDS);
  const { busy, begin, idle, shown } = useSubmission();
  // Filled once: later changes of the user do not overwrite what is being edited.
  const [values, setValues] = useState<Values>(() => valuesOf(user));
  // Messages from the server, apart from what the validators find. A missing key means no message
  // for that field.
  const [messages, setMessages] = useState<Partial<Record<FieldKey, string>>>({});
  const [banner, setBanner] = useState<string | null>(null);
  const business = user.isBusiness;

  // Makes the change handler for one field. The value is merged into the latest state, so edits in
  // quick succession do not overwrite each other. The field's server message goes with the edit,
  // since it spoke of the old value; other fields keep theirs.
  const edit = (key: FieldKey) => (value: string) => {
    setValues((current) => ({ ...current, [key]: value }));
    if (messages[key] !== undefined || banner !== null) {
      setMessages((current) => {
        const next = { ...current };
        delete next[key];
        return next;
      });
      setBanner(null);
    }
  };

  // A counter and not a flag, so a second failure in a row changes the value and runs the effect
  // again. 0 means no failure has asked for it yet.
  const [reveal, setReveal] = useState(0);
  useEffect(() => {
    if (reveal === 0) return;
    // The messages must be rendered before the form can find the failing fields, so the reveal
    // waits for the next frame. The page may leave in that time, hence the check inside.
    const frame = requestAnimationFrame(() => {
      if (shown.current) validateAndReveal(formKey);
    });
    return () => cancelAnimationFrame(frame);
  }, [reveal, formKey, shown]);

  const submit = async () => {
    const started = begin(() => {
      Keyboard.dismiss();
      return validateAndReveal(formKey);
    });
    // Nothing is sent if a field fails its validator. A server message still on display counts as
    // failing too, until its field is edited.
    if (!started) return;
    setMessages({});
    setBanner(null);
    // A personal account sends null for company and GSTIN, whatever the values record holds.
    const update = new ProfileUpdate({
      name: values.name,
      phone: normalizePhone(values.phone),
      companyName: business ? values.company_name : null,
      gstin: business ? values.gstin : null,
    });
    try {
      await auth.updateProfile(update);
      if (!shown.current) return;
      showMessage('Your details are updated.');
      // Stays busy while the page leaves.
      goBack(PROFILE);
    } catch (failure) {
      // If the page has gone, the failure is dropped: there is no field or banner left to show it.
      if (!shown.current) return;
      const error = asApiException(failure);
      const collected: Partial<Record<FieldKey, string>> = {};
      // Only a field on screen can carry a message; the others fall back to the banner.
      for (const key of business ? FIELDS : PERSONAL_FIELDS) {
        const message = error.fieldError(key);
        if (message !== null) collected[key] = message;
      }
      // Unlike success, a failure stays on this page, so the button has to work again.
      idle();
      setMessages(collected);
      // One field message is enough to keep the banner empty. With errors on name and email, the
      // name's message shows under its field and the general text is left out; with email alone,
      // the banner carries the general text.
      const any = Object.keys(collected).length > 0;
      setBanner(any ? null : error.message);
      if (any) setReveal((n) => n + 1);
    }
  };

  return (
    <AppForm formKey={formKey}>
      <PageBody physics="clamping">
        <AppTextField
          label="Full name"
          value={values.name}
          onChanged={edit('name')}
          validator={validateName}
          errorText={messages.name ?? null}
          keyboardType="name"
          {...chain.next('name')}
          textCapitalization="words"
          autofillHints="name"
          maxLength={100}
        />
        <Gap size={16} />
        <PhoneField
          value={values.phone}
          onChanged={edit('phone')}
          errorText={messages.phone ?? null}
          {...(business ? chain.next('phone') : { inputRef: chain.ref('phone'), textInputAction: 'done' as const })}
          autofill
        />
        {business ? (
          <>
            <Gap size={16} />
            <AppTextField
              label="Company name"
              value={values.company_name}
              onChanged={edit('company_name')}
              validator={validateCompany}
              errorText={messages.company_name ?? null}
              keyboardType="text"
              {...chain.next('company_name')}
              textCapitalization="words"
              autofillHints="organization"
              maxLength={150}
            />
            <Gap size={16} />
            <GstinField
              value={values.gstin}
              onChanged={edit('gstin')}
              invalidText="That GSTIN does not look right. It should be 15 characters."
              helper="Printed on your tax invoices."
              errorText={messages.gstin ?? null}
              keyboardType="visiblePassword"
              inputRef={chain.ref('gstin')}
              textInputAction="done"
            />
          </>
        ) : null}
        <Gap size={24} />
        <AppCard color={colors.surfaceAlt}>
          <SummaryRow label="Email" value={user.email} email />
          <SummaryRow label="Account type" value={business ? 'Business' : 'Personal'} />
          <Gap size={8} />
          <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
            <View style={{ marginTop: 2 }}>
              <Info size={14} color={colors.muted} />
            </View>
            <Text style={[text.bodySmall, { flex: 1, marginLeft: 6 }]}>
              Email and account type cannot be changed in the app. Contact us if they need to change.
            </Text>
          </View>
        </AppCard>
        {banner !== null ? (
          <>
            <Gap size={16} />
            <InfoBanner tone={Tone.bad} message={banner} />
          </>
        ) : null}
        <Gap size={24} />
        <PrimaryButton label="Save changes" busyLabel="Saving…" busy={busy} onPressed={() => void submit()} />
      </PageBody>
    </AppForm>
  );
}
