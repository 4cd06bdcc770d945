/*
 * Draws the text inputs of an address form in two groups, the contact person and the street
 * address. Neither group keeps any text itself: each input gets its value, change handler and
 * server message from the `field` function, and its place in the keyboard order from `chain`. The
 * rules for names and for the street line are built once here and handed to the inputs as
 * validators.
 */
import { Text, View } from 'react-native';
import { nameRule } from '@/core/format';
import { useText } from '@/core/theme';
import { AppTextField, PhoneField, type FieldChain } from '@/core/widgets';
import { PincodeField } from '@/features/location/screens';
import type { DraftText } from '../application/AddressDraft';

/** The props that tie one field to its text in the form and to its server message. */
export type DraftField = (
  key: DraftText,
  serverKey: string,
) => { value: string; onChanged: (text: string) => void; errorText: string | null };

/** The fields in the order the keyboard's "next" walks them. */
export const DRAFT_FIELDS: readonly DraftText[] = ['contactName', 'phone', 'company', 'line1', 'line2', 'landmark', 'pincode'];

/**
 * Both groups take the same two props, so one form can run a single chain through contact and
 * street fields alike. The chain is typed by `DraftText`, so a key that is not a draft field does
 * not compile.
 */
type FieldsProps = { field: DraftField; chain: FieldChain<DraftText> };

const contactName = nameRule('Enter the contact name.');
const companyName = nameRule('Enter the company name, or leave it blank.', { optional: true });
/**
 * Whitespace alone counts as empty: "   " gives the message, "12 Hill Road" gives null, which
 * means no error. The trim serves the test only; the text in the form stays as typed.
 */
const line1Rule = (t: string) => (t.trim() === '' ? 'Enter the house, building or street.' : null);

/** Who to ask for at the address. */
export function ContactFields({ field, chain }: FieldsProps) {
  const text = useText();
  // `field` takes two keys because the draft and the server name the same value differently:
  // `contactName` holds the text, `contact_name` finds the server's message. A wrong second key
  // would still compile, since it is a plain string.
  return (
    <>
      <Text style={[text.titleMedium, { marginTop: 24, marginBottom: 12 }]}>Contact person</Text>
      <View style={{ gap: 16 }}>
        <AppTextField
          label="Full name"
          hint="Who should we ask for?"
          {...field('contactName', 'contact_name')}
          validator={contactName}
          keyboardType="name"
          textCapitalization="words"
          autofillHints="name"
          maxLength={100}
          {...chain.next('contactName')}
        />
        <PhoneField {...field('phone', 'contact_phone')} autofill {...chain.next('phone')} />
        <AppTextField
          label="Company"
          optional
          {...field('company', 'company_name')}
          validator={companyName}
          textCapitalization="words"
          autofillHints="organization"
          maxLength={150}
          {...chain.next('company')}
        />
      </View>
    </>
  );
}

/** The street address and its pincode; the server fills in city and state. */
export function StreetFields({ field, chain }: FieldsProps) {
  const text = useText();
  // The pincode ends the chain, so it takes only its ref, to be focused from the landmark, and
  // shows "done" instead of a next step.
  return (
    <>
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
          {...chain.next('line1')}
        />
        <AppTextField
          label="Area / locality"
          optional
          {...field('line2', 'address_line2')}
          keyboardType="streetAddress"
          textCapitalization="words"
          autofillHints="address-line2"
          maxLength={255}
          {...chain.next('line2')}
        />
        <AppTextField
          label="Landmark"
          hint="e.g. Near the metro station"
          optional
          {...field('landmark', 'landmark')}
          textCapitalization="sentences"
          maxLength={150}
          {...chain.next('landmark')}
        />
        <View>
          <PincodeField label="Pincode" {...field('pincode', 'pincode')} inputRef={chain.ref('pincode')} textInputAction="done" />
          <Text style={text.bodySmall}>City and state are filled in from the pincode.</Text>
        </View>
      </View>
    </>
  );
}
