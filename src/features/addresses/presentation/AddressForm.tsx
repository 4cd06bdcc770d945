/*
 * Shows the address form and saves what it holds. The typed values live in one draft, and the
 * field builder hands the text inputs their value, change handler and server message. Submitting
 * validates, turns the draft into an AddressInput and saves it through the addresses controller,
 * which also refreshes the list. On success the page goes back to the list; on failure the
 * server's messages land under their fields, or in a banner when no shown field is named.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { asApiException } from '@/core/api';
import { haptics } from '@/core/haptics';
import { useController } from '@/core/providers';
import { goBack } from '@/core/router/BackLeading';
import { Tone } from '@/core/theme';
import { Warning } from '@/core/theme/icons';
import { useSubmission } from '@/core/utils/useSubmission';
import {
  AppCard,
  AppForm,
  CheckboxRow,
  InfoBanner,
  PageBody,
  PrimaryButton,
  showMessage,
  useFieldChain,
  useFormKey,
  validateAndReveal,
} from '@/core/widgets';
import { draftOf, fieldErrorsOf, inputOf, NEW_ADDRESS, type AddressDraft } from '../application/AddressDraft';
import { addressesProvider } from '../application/AddressesController';
import type { Address } from '../data/Address';
import { AddressUseChoice } from './AddressUseChoice';
import { ContactFields, DRAFT_FIELDS, StreetFields, type DraftField } from './AddressTextFields';

/** The address form, empty (no id) or filled once from the saved address; it saves and goes back to the list. */
export function AddressForm({ id, initial }: { id: string | null; initial: Address | null }) {
  const controller = useController(addressesProvider);
  const formKey = useFormKey();
  const chain = useFieldChain(DRAFT_FIELDS);
  // The initializer runs on the first render alone, so a later change of initial, such as a list
  // reload, does not overwrite what the user has typed.
  const [draft, setDraft] = useState<AddressDraft>(() => (initial ? draftOf(initial) : NEW_ADDRESS));
  const saving = useSubmission();
  // Keyed by the server's names, such as contact_phone, not by the draft's own keys.
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  const [banner, setBanner] = useState<string | null>(null);
  const shown = saving.shown;

  /** Changes the form; an edit drops that field's server message and the banner. */
  const edit = <K extends keyof AddressDraft>(key: K, value: AddressDraft[K], serverKey: string) => {
    // Built from the latest draft, so two edits before a render both survive.
    setDraft((d) => ({ ...d, [key]: value }));
    // Ordinary typing has no message to clear and stops here, without touching the error state.
    if (fieldErrors[serverKey] === undefined && banner === null) return;
    // Takes out just this field's message: editing the phone drops contact_phone and leaves a
    // pincode message in place.
    const { [serverKey]: _gone, ...rest } = fieldErrors;
    setFieldErrors(rest);
    setBanner(null);
  };

  // Ties a draft key to the server's name for the same field, which often differ, as phone and
  // contact_phone do.
  const field: DraftField = (key, serverKey) => ({
    value: draft[key],
    onChanged: (next) => edit(key, next, serverKey),
    errorText: fieldErrors[serverKey] ?? null,
  });

  const submit = async () => {
    const checked = () => {
      Keyboard.dismiss();
      return validateAndReveal(formKey);
    };
    // When begin refuses, the earlier messages stay and nothing is sent.
    if (!saving.begin(checked)) return;
    setFieldErrors({});
    setBanner(null);
    try {
      await controller.save(inputOf(draft), id);
      // The page may have gone while the save was running. The address is saved all the same, but
      // the message and the navigation are skipped.
      if (!shown.current) return;
      showMessage(id === null ? 'Address saved.' : 'Address updated.');
      goBack('/addresses');
    } catch (failure) {
      // Runs before the shown check, so the submission is released even when the page is no longer
      // there to report to.
      saving.idle();
      if (!shown.current) return;
      const error = asApiException(failure);
      const collected = fieldErrorsOf(error);
      setFieldErrors(collected);
      const any = Object.keys(collected).length > 0;
      // Field messages and the banner exclude each other. A failure naming contact_phone and
      // pincode shows two field messages; one that names no shown field puts its general message
      // in the banner.
      setBanner(any ? null : error.message);
      // The messages set above reach the fields with the next render, so revealing them waits a
      // frame. shown is read again because the page can go in between.
      if (any) requestAnimationFrame(() => shown.current && validateAndReveal(formKey));
    }
  };

  return (
    <PageBody physics="clamping">
      <AppForm formKey={formKey}>
        <AddressUseChoice
          type={draft.type}
          label={draft.label}
          error={fieldErrors.label ?? fieldErrors.type ?? null}
          onType={(type) => edit('type', type, 'type')}
          onLabel={(label) => edit('label', label, 'label')}
        />
        <ContactFields field={field} chain={chain} />
        <StreetFields field={field} chain={chain} />
        <View style={{ marginTop: 20 }}>
          <AppCard>
            <CheckboxRow
              label="Make this my default"
              detail="It is picked first when you book."
              checked={draft.isDefault}
              onChange={(next) => {
                haptics.selection();
                // Bypasses edit because the form shows no server message for this flag; toggling
                // it leaves existing messages and the banner as they are.
                setDraft((d) => ({ ...d, isDefault: next }));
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
            busy={saving.busy}
            busyLabel="Saving…"
            onPressed={() => void submit()}
          />
        </View>
      </AppForm>
    </PageBody>
  );
}
