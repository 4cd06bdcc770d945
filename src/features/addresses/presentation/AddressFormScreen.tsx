import { useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';
import { asApiException } from '@/core/api';
import { normalizePhone } from '@/core/format';
import { haptics } from '@/core/haptics';
import { useController, useProvider } from '@/core/providers';
import { goBack } from '@/core/router/BackLeading';
import { PageFrame } from '@/core/router/PageFrame';
import { Tone, useColors, useText } from '@/core/theme';
import { MapPin, Warning } from '@/core/theme/icons';
import { useShownRef } from '@/core/utils/useShownRef';
import {
  AppCard,
  AppForm,
  AppTextField,
  CheckboxRow,
  EmptyState,
  ErrorState,
  InfoBanner,
  PageBody,
  PhoneField,
  PrimaryButton,
  Segmented,
  SkeletonList,
  showMessage,
  useFormKey,
  validateAndReveal,
} from '@/core/widgets';
import { PincodeField } from '@/features/location/screens';
import { addressesProvider } from '../application/AddressesController';
import type { Address } from '../data/Address';
import { AddressInput } from '../data/AddressInput';
import { AddressType } from '../data/AddressType';

const LABELS = [
  ['home', 'Home'],
  ['office', 'Office'],
  ['warehouse', 'Warehouse'],
  ['other', 'Other'],
] as const;

const FIELD_KEYS = [
  'contact_name',
  'contact_phone',
  'company_name',
  'address_line1',
  'address_line2',
  'landmark',
  'pincode',
  'label',
  'type',
] as const;

const TYPE_LINES = new Map<AddressType, string>([
  [AddressType.pickup, 'We collect parcels from here.'],
  [AddressType.delivery, 'Someone you send parcels to.'],
  [AddressType.both, 'Use it to send from and to deliver to.'],
]);

type Texts = {
  contactName: string;
  phone: string;
  company: string;
  line1: string;
  line2: string;
  landmark: string;
  pincode: string;
};
const EMPTY: Texts = { contactName: '', phone: '', company: '', line1: '', line2: '', landmark: '', pincode: '' };

const nameRule = (t: string) => (t.trim() === '' ? 'Enter the contact name.' : null);
const line1Rule = (t: string) => (t.trim() === '' ? 'Enter the house, building or street.' : null);

/** Adds an address to the address book (no id) or edits one. */
export function AddressFormScreen({ id = null }: { id?: string | null }) {
  const editing = id !== null;
  return (
    <PageFrame title={editing ? 'Edit address' : 'Add address'} backFallback="/addresses">
      {editing ? <EditGate id={id} /> : <AddressForm id={null} initial={null} />}
    </PageFrame>
  );
}

/** Waits for the saved address, then fills the form with it once. */
function EditGate({ id }: { id: string }) {
  const value = useProvider(addressesProvider);
  const controller = useController(addressesProvider);
  const [initial, setInitial] = useState<Address | null>(null);
  if (initial) return <AddressForm id={id} initial={initial} />;
  const found = value.data?.find((a) => a.id === id);
  if (found) {
    setInitial(found);
    return null;
  }
  if (value.data === undefined && value.state === 'error') {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <ErrorState error={value.error} onRetry={() => controller.invalidate()} />
      </View>
    );
  }
  if (value.data === undefined) {
    return (
      <PageBody physics="never">
        <SkeletonList count={4} cardHeight={96} />
      </PageBody>
    );
  }
  return (
    <EmptyState
      icon={MapPin}
      title="Address not found"
      message="This address is no longer in your address book."
      actionLabel="Back to addresses"
      onAction={() => goBack('/addresses')}
    />
  );
}

function prefill(address: Address): Texts {
  return {
    contactName: address.contactName,
    phone: normalizePhone(address.contactPhone),
    company: address.companyName ?? '',
    line1: address.addressLine1,
    line2: address.addressLine2 ?? '',
    landmark: address.landmark ?? '',
    pincode: address.pincode,
  };
}

function AddressForm({ id, initial }: { id: string | null; initial: Address | null }) {
  const colors = useColors();
  const text = useText();
  const controller = useController(addressesProvider);
  const formKey = useFormKey();
  const [texts, setTexts] = useState<Texts>(() => (initial ? prefill(initial) : EMPTY));
  const [label, setLabel] = useState(() =>
    initial ? (LABELS.some(([key]) => key === initial.label) ? initial.label : 'other') : 'office',
  );
  const [type, setType] = useState(initial?.type ?? AddressType.pickup);
  const [isDefault, setIsDefault] = useState(initial?.isDefault ?? false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  const [banner, setBanner] = useState<string | null>(null);
  const shown = useShownRef();

  const clearError = (key: string) => {
    if (fieldErrors[key] === undefined && banner === null) return;
    const { [key]: _gone, ...rest } = fieldErrors;
    setFieldErrors(rest);
    setBanner(null);
  };

  const field = (key: keyof Texts, serverKey: string) => ({
    value: texts[key],
    onChanged: (next: string) => {
      setTexts((t) => ({ ...t, [key]: next }));
      clearError(serverKey);
    },
    errorText: fieldErrors[serverKey] ?? null,
  });

  const submit = async () => {
    if (savingRef.current) return;
    Keyboard.dismiss();
    if (!validateAndReveal(formKey)) return;
    savingRef.current = true;
    setSaving(true);
    setFieldErrors({});
    setBanner(null);
    const input = new AddressInput({
      label,
      type,
      contactName: texts.contactName,
      contactPhone: normalizePhone(texts.phone),
      companyName: texts.company,
      addressLine1: texts.line1,
      addressLine2: texts.line2,
      landmark: texts.landmark,
      pincode: texts.pincode.trim(),
      isDefault,
    });
    try {
      await controller.save(input, id);
      if (!shown.current) return;
      showMessage(id === null ? 'Address saved.' : 'Address updated.');
      goBack('/addresses');
    } catch (failure) {
      savingRef.current = false;
      if (!shown.current) return;
      const error = asApiException(failure);
      const collected: Record<string, string> = {};
      for (const key of FIELD_KEYS) {
        const message = error.fieldError(key);
        if (message !== null && message !== '') collected[key] = message;
      }
      setSaving(false);
      setFieldErrors(collected);
      const any = Object.keys(collected).length > 0;
      setBanner(any ? null : error.message);
      if (any) requestAnimationFrame(() => shown.current && validateAndReveal(formKey));
    }
  };

  const chipError = fieldErrors.label ?? fieldErrors.type ?? null;

  return (
    <PageBody physics="clamping">
      <AppForm formKey={formKey}>
        <Text style={[text.titleMedium, { marginBottom: 12 }]}>What is this address for?</Text>
        <Segmented
          value={type}
          options={[
            [AddressType.pickup, 'Pickup'],
            [AddressType.delivery, 'Delivery'],
            [AddressType.both, 'Both'],
          ]}
          onChanged={(next) => {
            setType(next);
            clearError('type');
          }}
          semanticLabel="Address type"
          expand
        />
        <Text style={[text.bodySmall, { marginTop: 8 }]}>{TYPE_LINES.get(type)}</Text>
        <Text style={[text.labelMedium, { marginTop: 16, marginBottom: 8 }]}>Label</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel="Label" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {LABELS.map(([key, name]) => (
            <Chip
              key={key}
              selected={label === key}
              showSelectedCheck={false}
              mode="outlined"
              style={{ borderRadius: 0, backgroundColor: label === key ? colors.brandSoft : colors.surface }}
              textStyle={{ color: label === key ? colors.brandInk : colors.ink }}
              accessibilityRole="radio"
              accessibilityState={{ selected: label === key, checked: label === key }}
              onPress={() => {
                haptics.selection();
                setLabel(key);
                clearError('label');
              }}
            >
              {name}
            </Chip>
          ))}
        </View>
        {chipError ? <Text style={[text.bodySmall, { color: colors.bad, marginTop: 8 }]}>{chipError}</Text> : null}

        <Text style={[text.titleMedium, { marginTop: 24, marginBottom: 12 }]}>Contact person</Text>
        <View style={{ gap: 16 }}>
          <AppTextField
            label="Full name"
            hint="Who should we ask for?"
            {...field('contactName', 'contact_name')}
            validator={nameRule}
            keyboardType="name"
            textCapitalization="words"
            autofillHints="name"
            maxLength={100}
            textInputAction="next"
          />
          <PhoneField {...field('phone', 'contact_phone')} autofill textInputAction="next" />
          <AppTextField
            label="Company"
            optional
            {...field('company', 'company_name')}
            textCapitalization="words"
            autofillHints="organization"
            maxLength={150}
            textInputAction="next"
          />
        </View>

        <Text style={[text.titleMedium, { marginTop: 24, marginBottom: 12 }]}>Address</Text>
        <View style={{ gap: 16 }}>
          <AppTextField
            label="House / building / street"
            {...field('line1', 'address_line1')}
            validator={line1Rule}
            keyboardType="streetAddress"
            textCapitalization="words"
            autofillHints="address-line1"
            maxLength={255}
            textInputAction="next"
          />
          <AppTextField
            label="Area / locality"
            optional
            {...field('line2', 'address_line2')}
            keyboardType="streetAddress"
            textCapitalization="words"
            autofillHints="address-line2"
            maxLength={255}
            textInputAction="next"
          />
          <AppTextField
            label="Landmark"
            hint="e.g. Near the metro station"
            optional
            {...field('landmark', 'landmark')}
            textCapitalization="sentences"
            maxLength={150}
            textInputAction="next"
          />
          <View>
            <PincodeField label="Pincode" {...field('pincode', 'pincode')} textInputAction="done" />
            <Text style={text.bodySmall}>City and state are filled in from the pincode.</Text>
          </View>
        </View>

        <View style={{ marginTop: 20 }}>
          <AppCard>
            <CheckboxRow
              label="Make this my default"
              detail="It is picked first when you book."
              checked={isDefault}
              onChange={(next) => {
                haptics.selection();
                setIsDefault(next);
              }}
            />
          </AppCard>
        </View>
        {banner ? (
          <View style={{ marginTop: 16 }}>
            <InfoBanner tone={Tone.bad} icon={Warning} message={banner} />
          </View>
        ) : null}
        <View style={{ marginTop: 20 }}>
          <PrimaryButton
            label={id === null ? 'Save address' : 'Save changes'}
            busy={saving}
            busyLabel="Saving…"
            onPressed={() => void submit()}
          />
        </View>
      </AppForm>
    </PageBody>
  );
}
