import { useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { formatMoney, formatWeight, normalizePhone } from '@/core/format';
import { haptics } from '@/core/haptics';
import { useContainer, useController, useProvider } from '@/core/providers';
import { Tone, useColors, useText } from '@/core/theme';
import { ArrowRight, MapPin, Truck, Warning, type Icon, type IconProps } from '@/core/theme/icons';
import { useShownRef } from '@/core/utils/useShownRef';
import {
  AppCard,
  AppForm,
  AppTextField,
  CheckboxRow,
  InfoBanner,
  MoneyText,
  PageBody,
  PhoneField,
  PriceBreakdown,
  PrimaryButton,
  Segmented,
  SummaryRow,
  TagChip,
  useFormKey,
  validateAndReveal,
} from '@/core/widgets';
import { addressesProvider, type Address } from '@/features/addresses';
import { addressesFor, SavedAddressButton, useAddressPicker } from '@/features/addresses/screens';
import { refreshAccountData } from '@/features/home';
import type { QuoteOption, QuotePlace, QuoteResult, Shipment } from '@/features/shipments';
import { PartyInput } from '../data/PartyInput';
import { bookingControllerProvider } from '../application/BookingController';
import type { BookingState } from '../application/BookingState';
import { Side } from '../application/Side';
import { StepActionBar } from './StepActionBar';
import { useServerErrors } from './useServerErrors';

const NO_ADDRESSES: readonly Address[] = [];

type PartyTexts = { name: string; phone: string; line1: string; line2: string; landmark: string; company: string };
const textsOf = (party: PartyInput): PartyTexts => ({ ...party });
const partyOf = (t: PartyTexts) => new PartyInput({ ...t, phone: normalizePhone(t.phone) });

function FilledPin(props: IconProps) {
  return <MapPin {...props} weight="fill" />;
}
function FilledTruck(props: IconProps) {
  return <Truck {...props} weight="fill" />;
}

const required = (message: string) => (text: string) => (text.trim() === '' ? message : null);
const nameRule = required('Enter the full name.');
const line1Rule = required('Enter the house, building or street.');
const contentsRule = required('Tell us briefly what is inside the parcel.');

/** Step 3: sender, receiver and contents, a review of the booking, and the booking itself. */
export function PartiesStep({ onCreated }: { onCreated: (shipment: Shipment) => void }) {
  const container = useContainer();
  const text = useText();
  const booking = useProvider(bookingControllerProvider);
  const controller = useController(bookingControllerProvider);
  const addresses = useProvider(addressesProvider).data ?? NO_ADDRESSES;
  const { sheet, showAddressPicker } = useAddressPicker();
  const formKey = useFormKey();
  const [pickup, setPickup] = useState(() => textsOf(booking.pickup));
  const [delivery, setDelivery] = useState(() => textsOf(booking.delivery));
  const [contents, setContents] = useState(booking.contents);
  const server = useServerErrors(booking.error);
  const mounted = useShownRef();

  // A saved address chosen here or on step 1 fills the fields; forgetting it keeps what they hold.
  const [seen, setSeen] = useState({ pickup: booking.pickupAddressId, delivery: booking.deliveryAddressId });
  if (booking.pickupAddressId !== seen.pickup || booking.deliveryAddressId !== seen.delivery) {
    setSeen({ pickup: booking.pickupAddressId, delivery: booking.deliveryAddressId });
    if (booking.pickupAddressId !== seen.pickup && booking.pickupAddressId !== null) setPickup(textsOf(booking.pickup));
    if (booking.deliveryAddressId !== seen.delivery && booking.deliveryAddressId !== null) {
      setDelivery(textsOf(booking.delivery));
    }
  }

  const quote = booking.quote;
  const option = booking.selected;
  if (!quote || !option) return null;

  const pick = async (side: Side, pincode: string, selectedId: string | null) => {
    const address = await showAddressPicker(side.isPickup, selectedId, { pincode });
    if (!address || !mounted.current) return;
    controller.useAddress(side, address);
    const party = textsOf(side.isPickup ? controller.state.pickup : controller.state.delivery);
    // A field given a new text drops the server's message about the old one, as an edit does.
    const before = side.isPickup ? pickup : delivery;
    const word = side.isPickup ? 'pickup' : 'delivery';
    for (const key of FIELD_KEYS) if (party[key] !== before[key]) server.touch(`${word}.${key}`);
    if (side.isPickup) setPickup(party);
    else setDelivery(party);
  };

  const submit = async () => {
    Keyboard.dismiss();
    if (!validateAndReveal(formKey)) return;
    controller.setParty(Side.pickup, partyOf(pickup));
    controller.setParty(Side.delivery, partyOf(delivery));
    controller.setContents(contents);
    server.reset();
    const shipment = await controller.createShipment();
    if (shipment === null) {
      if (!mounted.current) return;
      requestAnimationFrame(() => {
        if (mounted.current) validateAndReveal(formKey);
      });
      return;
    }
    // The shipment exists now: it must show as awaiting payment even if this page has closed meanwhile.
    refreshAccountData(container, shipment.id);
    if (controller.state.savePickup || controller.state.saveDelivery) {
      container.get(addressesProvider.notifier).invalidate();
    }
    if (!mounted.current) return;
    haptics.medium();
    onCreated(shipment);
  };

  const error = booking.error;
  const showBanner = error !== null && Object.keys(error.fieldErrors).length === 0;
  // A refusal that names only keys without a field here must not leave the step without a word.
  const unplaced = error !== null && !showBanner && !PARTY_KEYS.some((key) => error.fieldError(key) !== null);

  const partyCard = (side: Side) => {
    const isPickup = side.isPickup;
    const texts = isPickup ? pickup : delivery;
    const setTexts = isPickup ? setPickup : setDelivery;
    const place: QuotePlace = isPickup ? quote.from : quote.to;
    const looked = isPickup ? booking.fromPlace : booking.toPlace;
    const addressId = isPickup ? booking.pickupAddressId : booking.deliveryAddressId;
    const candidates = addressesFor(addresses, isPickup, { pincode: place.pincode });
    const chosen = candidates.find((a) => a.id === addressId) ?? null;
    const save = isPickup ? booking.savePickup : booking.saveDelivery;
    const word = isPickup ? 'pickup' : 'delivery';
    const field = (key: keyof PartyTexts) => ({
      value: texts[key],
      onChanged: (next: string) => {
        setTexts({ ...texts, [key]: next });
        server.touch(`${word}.${key}`);
      },
      errorText: server.error(`${word}.${key}`),
      clearErrorOnChange: true,
      textInputAction: 'next' as const,
    });
    const placeText = place.label !== '' ? place.label : (looked?.cityState ?? '');
    return (
      <AppCard>
        <Text style={[text.titleLarge, { marginBottom: 8 }]} accessibilityRole="header">
          {isPickup ? 'Pickup from' : 'Deliver to'}
        </Text>
        <PartyChip label={`${placeText} · ${place.pincode}`} icon={isPickup ? FilledPin : FilledTruck} />
        {candidates.length > 0 ? (
          <View style={{ marginTop: 12 }}>
            <SavedAddressButton
              label="Use a saved address"
              address={chosen}
              onTap={() => void pick(side, place.pincode, addressId)}
              onClear={() => controller.useAddress(side, null)}
            />
          </View>
        ) : null}
        <View style={{ gap: 16, marginTop: 16 }}>
          <AppTextField
            label="Full name"
            {...field('name')}
            validator={nameRule}
            keyboardType="name"
            textCapitalization="words"
            maxLength={100}
          />
          <PhoneField {...field('phone')} />
          <AppTextField
            label="House, building, street"
            {...field('line1')}
            validator={line1Rule}
            keyboardType="streetAddress"
            textCapitalization="words"
            maxLength={255}
          />
          <AppTextField label="Area or locality" optional {...field('line2')} textCapitalization="words" maxLength={255} />
          <AppTextField label="Landmark" optional {...field('landmark')} textCapitalization="sentences" maxLength={150} />
        </View>
        {chosen === null ? <SaveRow checked={save} onChange={(next) => controller.setSave(side, next)} /> : null}
      </AppCard>
    );
  };

  return (
    <View style={{ flex: 1 }}>
      <PageBody>
        <AppForm formKey={formKey}>
          <Text style={[text.headlineSmall, { marginBottom: 16 }]} accessibilityRole="header">
            Who is sending and receiving?
          </Text>
          {showBanner || unplaced ? (
            <View style={{ marginBottom: 16 }}>
              <InfoBanner tone={Tone.bad} icon={Warning} message={error?.message ?? ''} />
            </View>
          ) : null}
          <View style={{ gap: 16 }}>
            {partyCard(Side.pickup)}
            {partyCard(Side.delivery)}
            <AppCard>
              <Text style={[text.titleLarge, { marginBottom: 12 }]} accessibilityRole="header">
                Parcel contents
              </Text>
              <Segmented
                value={booking.itemType}
                options={[
                  ['parcel', 'Parcel'],
                  ['document', 'Document'],
                ]}
                onChanged={(type) => controller.setItemType(type)}
                semanticLabel="Type of item"
                expand
              />
              <View style={{ marginTop: 16 }}>
                <AppTextField
                  label="What is inside?"
                  hint="e.g. Cotton shirts, 3 pieces"
                  value={contents}
                  onChanged={(next) => {
                    setContents(next);
                    server.touch('content_description');
                  }}
                  validator={contentsRule}
                  errorText={server.error('content_description')}
                  clearErrorOnChange
                  textCapitalization="sentences"
                  maxLength={120}
                  textInputAction="done"
                />
              </View>
            </AppCard>
            <ReviewCard state={booking} option={option} quote={quote} />
          </View>
        </AppForm>
      </PageBody>
      <StepActionBar
        above={
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <Text style={text.bodyMedium}>Total to pay</Text>
            <MoneyText amount={option.price} style={text.titleLarge} />
          </View>
        }
        button={
          <PrimaryButton
            label="Continue to payment"
            trailingIcon={ArrowRight}
            busy={booking.busy && booking.step === 3}
            busyLabel="Creating your order…"
            onPressed={() => void submit()}
          />
        }
      />
      {sheet}
    </View>
  );
}

const FIELD_KEYS = ['name', 'phone', 'line1', 'line2', 'landmark'] as const;
const PARTY_KEYS = [
  ...['pickup', 'delivery'].flatMap((side) => FIELD_KEYS.map((k) => `${side}.${k}`)),
  'content_description',
];

function PartyChip({ label, icon }: { label: string; icon: Icon }) {
  const colors = useColors();
  return <TagChip label={label} icon={icon} background={colors.brandSoft} foreground={colors.brandInk} />;
}

function SaveRow({ checked, onChange }: { checked: boolean; onChange: (next: boolean) => void }) {
  return <CheckboxRow label="Save to my address book" checked={checked} onChange={onChange} style={{ marginTop: 8 }} />;
}

function ReviewCard({ state, option, quote }: { state: BookingState; option: QuoteOption; quote: QuoteResult }) {
  const colors = useColors();
  const text = useText();
  return (
    <AppCard>
      <Text style={[text.titleLarge, { marginBottom: 8 }]} accessibilityRole="header">
        Your booking
      </Text>
      <SummaryRow label="Service" value={option.service} bold />
      {option.carrier !== '' ? <SummaryRow label="Delivery partner" value={option.carrier} /> : null}
      {option.eta !== '' ? <SummaryRow label="Delivered in" value={option.eta} /> : null}
      <SummaryRow label="Billed weight" value={formatWeight(quote.chargeableWeightGrams)} />
      {state.isCod && state.codAmount !== null ? (
        <SummaryRow label="Collect on delivery" value={formatMoney(state.codAmount)} mono />
      ) : null}
      <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 12 }} />
      <PriceBreakdown
        total={option.price}
        courierCharge={option.courierCharge}
        platformFee={option.platformFee}
        discount={option.offer}
        offerLabel={option.offerLabel}
        totalLabel="Total to pay"
      />
      <Text style={[text.bodySmall, { marginTop: 12 }]}>You pay on the next screen.</Text>
    </AppCard>
  );
}
