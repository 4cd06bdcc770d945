import { useEffect, useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { DecimalInputFormatter, formatCount, formatKg, parsePositive } from '@/core/format';
import { useController, useProvider } from '@/core/providers';
import { Tone, toneBackground, toneForeground, useColors, useText, withWeight } from '@/core/theme';
import { ArrowRight, Info, Ruler, Truck, Warning } from '@/core/theme/icons';
import type { VolumetricResult } from '@/core/utils';
import { BilledBy } from '@/core/utils';
import { useShownRef } from '@/core/utils/useShownRef';
import {
  AppCard,
  AppForm,
  AppTextField,
  InfoBanner,
  PageBody,
  PrimaryButton,
  Segmented,
  SoftButton,
  useFormKey,
  validateAndReveal,
} from '@/core/widgets';
import { addressesProvider, type Address } from '@/features/addresses';
import { addressesFor, CarrierChips, SavedAddressButton, useAddressPicker } from '@/features/addresses/screens';
import { appConfigValueProvider } from '@/features/config';
import { PincodeField } from '@/features/location/screens';
import { bookingControllerProvider } from '../application/BookingController';
import { bookingView } from '../application/bookingStepProviders';
import { codMessage, weightMessage } from '../application/routeChecks';
import { Side } from '../application/Side';
import { GrowIn } from './GrowIn';
import { Revealable } from './Revealable';
import { StepActionBar } from './StepActionBar';
import { useServerErrors } from './useServerErrors';

const MAPPED = ['from_pincode', 'to_pincode', 'weight_grams', 'cod_amount', 'declared_value'];
const WEIGHT = [DecimalInputFormatter(3)];
const RUPEES = [DecimalInputFormatter(0)];
const SIDE = [DecimalInputFormatter(1)];
const NO_ADDRESSES: readonly Address[] = [];
// Side by side while each has room for its label and a few digits.
const FIELD_IN_ROW = { flexGrow: 1, flexShrink: 1, flexBasis: 110 } as const;
const SIDE_IN_ROW = { flexGrow: 1, flexShrink: 1, flexBasis: 72 } as const;

export type RouteStepProps = { from?: string | null; to?: string | null; pickup?: string | null };

const routeView = bookingView((booking) => ({
  error: booking.error,
  pickupAddressId: booking.pickupAddressId,
  deliveryAddressId: booking.deliveryAddressId,
  distanceSummary: booking.distanceSummary,
  paymentMode: booking.paymentMode,
  isCod: booking.isCod,
  // Busy on this step: another step's request leaves it as it is.
  busy: booking.busy && booking.step === 1,
}));

/** Step 1: the two pincodes (typed or from saved addresses), the parcel, who pays for the goods and the box. */
export function RouteStep({ from, to, pickup }: RouteStepProps) {
  const colors = useColors();
  const text = useText();
  const booking = useProvider(routeView);
  const controller = useController(bookingControllerProvider);
  const config = useProvider(appConfigValueProvider);
  const addresses = useProvider(addressesProvider).data ?? NO_ADDRESSES;
  const { sheet, showAddressPicker } = useAddressPicker();
  const formKey = useFormKey();
  const [fromText, setFromText] = useState(from ?? '');
  const [toText, setToText] = useState(to ?? '');
  const [weight, setWeight] = useState('');
  const [value, setValue] = useState('');
  const [cod, setCod] = useState('');
  const [length, setLength] = useState('');
  const [width, setWidth] = useState('');
  const [height, setHeight] = useState('');
  const [showBox, setShowBox] = useState(false);
  const [dimensionsError, setDimensionsError] = useState<string | null>(null);
  const defaultApplied = useRef(false);
  const mounted = useShownRef();
  const revealDimensions = useRef<(() => void) | null>(null);
  const fromRef = useRef(fromText);
  const server = useServerErrors(booking.error);

  useEffect(() => {
    fromRef.current = fromText;
  }, [fromText]);

  const pickupCandidates = addressesFor(addresses, true);
  const deliveryCandidates = addressesFor(addresses, false);

  const applyAddress = (side: Side, address: Address | null) => {
    controller.useAddress(side, address);
    if (address === null) return;
    if (side.isPickup) setFromText(address.pincode);
    else setToText(address.pincode);
  };

  // The saved pickup address is filled in once, and only into an empty pickup pincode.
  useEffect(() => {
    if (addresses.length === 0 || defaultApplied.current) return;
    defaultApplied.current = true;
    if (fromRef.current.trim() !== '') return;
    const candidates = addressesFor(addresses, true);
    const chosen = candidates.find((a) => a.id === pickup) ?? candidates.find((a) => a.isDefault);
    if (!chosen) return;
    const frame = requestAnimationFrame(() => {
      if (mounted.current && fromRef.current.trim() === '') applyAddress(Side.pickup, chosen);
    });
    return () => cancelAnimationFrame(frame);
    // Only the arrival of the list matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addresses]);

  const pick = async (side: Side, selectedId: string | null) => {
    const address = await showAddressPicker(side.isPickup, selectedId);
    if (address && mounted.current) applyAddress(side, address);
  };

  type Texts = { weight: string; value: string; cod: string; length: string; width: string; height: string; box: boolean };
  const current: Texts = { weight, value, cod, length, width, height, box: showBox };
  const sync = (changes: Partial<Texts> = {}) => {
    const t = { ...current, ...changes };
    controller.setParcel(parsePositive(t.weight), {
      codAmount: parsePositive(t.cod),
      declaredValue: parsePositive(t.value),
      lengthCm: t.box ? parsePositive(t.length) : null,
      widthCm: t.box ? parsePositive(t.width) : null,
      heightCm: t.box ? parsePositive(t.height) : null,
    });
    if (dimensionsError !== null) setDimensionsError(null);
  };

  const edit = (key: keyof Texts, set: (text: string) => void, serverKey?: string) => (next: string) => {
    set(next);
    if (serverKey) server.touch(serverKey);
    sync({ [key]: next });
  };

  const submit = async () => {
    Keyboard.dismiss();
    sync();
    const valid = validateAndReveal(formKey);
    const errors = controller.validateRoute();
    if (errors.dimensions) setDimensionsError(errors.dimensions);
    // The box sides' message sits below the fold on a phone: when it is the only one, bring it into view.
    if (valid && errors.dimensions) revealDimensions.current?.();
    if (!valid || Object.keys(errors).length > 0) return;
    server.reset();
    await controller.fetchQuotes();
  };

  const error = booking.error;
  const keys = error ? Object.keys(error.fieldErrors) : [];
  const showBanner = error !== null && (keys.length === 0 || keys.every((k) => !MAPPED.includes(k)));
  const volumetric = showBox ? controller.volumetric() : null;
  const pickupAddress = pickupCandidates.find((a) => a.id === booking.pickupAddressId) ?? null;
  const deliveryAddress = deliveryCandidates.find((a) => a.id === booking.deliveryAddressId) ?? null;

  return (
    <View style={{ flex: 1 }}>
      <PageBody>
        <AppForm formKey={formKey}>
          <Text style={text.headlineSmall} accessibilityRole="header">
            Where is it going?
          </Text>
          <Text style={[text.bodyMedium, { marginTop: 4, marginBottom: 16 }]}>
            Type the pincodes. City and state fill in by themselves.
          </Text>
          {showBanner ? (
            <View style={{ marginBottom: 16 }}>
              <InfoBanner tone={Tone.bad} icon={Warning} message={error?.message ?? ''} />
            </View>
          ) : null}
          <AppCard>
            {pickupCandidates.length > 0 ? (
              <View style={{ marginBottom: 12 }}>
                <SavedAddressButton
                  label="Pick up from a saved address"
                  address={pickupAddress}
                  onTap={() => void pick(Side.pickup, booking.pickupAddressId)}
                  onClear={() => applyAddress(Side.pickup, null)}
                />
                {pickupAddress ? (
                  <View style={{ marginTop: 10 }}>
                    <CarrierChips address={pickupAddress} />
                  </View>
                ) : null}
              </View>
            ) : null}
            <PincodeField
              label="Pickup pincode"
              value={fromText}
              onChanged={(next) => {
                setFromText(next);
                server.touch('from_pincode');
                controller.setPincode(Side.pickup, next.trim());
              }}
              onPlace={(place) => controller.setPlace(Side.pickup, place)}
              errorText={server.error('from_pincode')}
              textInputAction="next"
            />
            {deliveryCandidates.length > 0 ? (
              <View style={{ marginTop: 4, marginBottom: 12 }}>
                <SavedAddressButton
                  label="Deliver to a saved address"
                  address={deliveryAddress}
                  onTap={() => void pick(Side.delivery, booking.deliveryAddressId)}
                  onClear={() => applyAddress(Side.delivery, null)}
                />
              </View>
            ) : null}
            <PincodeField
              label="Delivery pincode"
              value={toText}
              icon={Truck}
              onChanged={(next) => {
                setToText(next);
                server.touch('to_pincode');
                controller.setPincode(Side.delivery, next.trim());
              }}
              onPlace={(place) => controller.setPlace(Side.delivery, place)}
              errorText={server.error('to_pincode')}
              textInputAction="next"
            />
            <DistanceStrip summary={booking.distanceSummary} />
          </AppCard>

          <Text style={[text.titleLarge, { marginTop: 24, marginBottom: 12 }]} accessibilityRole="header">
            What are you sending?
          </Text>
          <AppCard>
            {/* Too narrow for both side by side, the two fields go one below the other. */}
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
              <View style={FIELD_IN_ROW}>
                <AppTextField
                  label="Weight"
                  value={weight}
                  onChanged={edit('weight', setWeight, 'weight_grams')}
                  hint="e.g. 1.5"
                  suffixText="kg"
                  keyboardType="decimal"
                  inputFormatters={WEIGHT}
                  textInputAction="next"
                  validator={(t) => weightMessage(parsePositive(t), config.maxWeightKg)}
                  errorText={server.error('weight_grams')}
                />
              </View>
              <View style={FIELD_IN_ROW}>
                <AppTextField
                  label="Value of goods"
                  optional
                  value={value}
                  onChanged={edit('value', setValue, 'declared_value')}
                  prefixText="₹"
                  keyboardType="number"
                  inputFormatters={RUPEES}
                  errorText={server.error('declared_value')}
                />
              </View>
            </View>
            <Text style={[text.labelMedium, { marginTop: 16, marginBottom: 8 }]}>Who pays for the goods?</Text>
            <Segmented
              value={booking.paymentMode}
              options={[
                ['prepaid', 'Prepaid'],
                ['cod', 'Cash on delivery'],
              ]}
              onChanged={(mode) => {
                controller.setPaymentMode(mode);
                sync();
              }}
              semanticLabel="Who pays for the goods"
              expand
            />
            <GrowIn shown={booking.isCod}>
              <View style={{ marginTop: 16 }}>
                <AppTextField
                  label="Amount to collect on delivery"
                  value={cod}
                  onChanged={edit('cod', setCod, 'cod_amount')}
                  prefixText="₹"
                  keyboardType="number"
                  inputFormatters={RUPEES}
                  validator={(t) => (booking.isCod ? codMessage(parsePositive(t)) : null)}
                  errorText={server.error('cod_amount')}
                />
              </View>
            </GrowIn>
            <View style={{ marginTop: 16 }}>
              <SoftButton
                compact
                icon={Ruler}
                label={showBox ? 'Remove box size' : 'Add box size'}
                onPressed={() => {
                  setShowBox(!showBox);
                  sync({ box: !showBox });
                }}
              />
            </View>
            {!showBox ? (
              <Text style={[text.bodySmall, { marginTop: 8 }]}>
                Worth adding for large, light parcels: they are billed by volume.
              </Text>
            ) : null}
            <GrowIn shown={showBox}>
              <View style={{ marginTop: 16 }}>
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                  {(
                    [
                      ['Length', length, setLength, 'length', 'next'],
                      ['Width', width, setWidth, 'width', 'next'],
                      ['Height', height, setHeight, 'height', 'done'],
                    ] as const
                  ).map(([label, shown, set, key, action]) => (
                    <View key={label} style={SIDE_IN_ROW}>
                      <AppTextField
                        label={label}
                        value={shown}
                        onChanged={edit(key, set)}
                        hint="cm"
                        keyboardType="decimal"
                        inputFormatters={SIDE}
                        textInputAction={action}
                      />
                    </View>
                  ))}
                </View>
                <View style={{ marginTop: 12 }}>
                  <Revealable revealRef={revealDimensions}>
                    <VolumetricLine result={volumetric} error={dimensionsError} divisor={config.volumetricDivisor} />
                  </Revealable>
                </View>
              </View>
            </GrowIn>
          </AppCard>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
            <Info size={16} color={colors.muted} />
            <Text style={[text.bodySmall, { marginLeft: 8, flex: 1 }]}>
              {`Parcels up to ${formatKg(config.maxWeightKg)} kg can be booked here. The final weight is confirmed at pickup.`}
            </Text>
          </View>
        </AppForm>
      </PageBody>
      <StepActionBar
        button={
          <PrimaryButton
            label="See delivery options"
            trailingIcon={ArrowRight}
            busy={booking.busy}
            busyLabel="Getting prices…"
            onPressed={() => void submit()}
          />
        }
      />
      {sheet}
    </View>
  );
}

function DistanceStrip({ summary }: { summary: string | null }) {
  const colors = useColors();
  const text = useText();
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceAlt, padding: 12, marginTop: 4 }}
    >
      <Truck size={18} color={summary ? colors.brandInk : colors.muted} />
      <Text style={[summary ? withWeight(text.labelLarge, 600) : text.bodySmall, { marginLeft: 10, flex: 1 }]}>
        {summary ? `Distance: ${summary}` : 'Distance appears once both pincodes are in.'}
      </Text>
    </View>
  );
}

const ENDINGS: Record<BilledBy, string> = {
  unknown: ' unless the parcel weighs more.',
  actual: ' (by actual weight).',
  volume: ' (by volume).',
};

export function VolumetricLine({
  result,
  error,
  divisor,
}: {
  result: VolumetricResult | null;
  error: string | null;
  divisor: number;
}) {
  const colors = useColors();
  const text = useText();
  if (error) return <Text style={[withWeight(text.bodySmall, 500), { color: colors.bad }]}>{error}</Text>;
  if (!result) {
    return <Text style={text.bodySmall}>{`We bill the larger of the actual weight and L × W × H ÷ ${formatCount(divisor)}.`}</Text>;
  }
  const tone = result.billedBy === BilledBy.volume ? Tone.warn : Tone.ok;
  const billed = Math.max(result.volumetricKg, result.actualKg ?? 0);
  const sentence = `Volumetric ${formatKg(result.volumetricKg, { fixed: true })} kg. You will be billed for ${formatKg(billed, { fixed: true })} kg${ENDINGS[result.billedBy]}`;
  return (
    <View
      accessible
      accessibilityLabel={sentence}
      accessibilityLiveRegion="polite"
      testID={`volumetric-${tone}`}
      style={{ flexDirection: 'row', alignItems: 'flex-start', padding: 12, backgroundColor: toneBackground(colors, tone) }}
    >
      <Ruler size={18} color={toneForeground(colors, tone)} />
      <Text style={[text.bodySmall, { marginLeft: 10, flex: 1, color: colors.ink }]}>
        {`Volumetric ${formatKg(result.volumetricKg, { fixed: true })} kg. `}
        <Text style={withWeight(text.bodySmall, 700)}>{`You will be billed for ${formatKg(billed, { fixed: true })} kg`}</Text>
        {ENDINGS[result.billedBy]}
      </Text>
    </View>
  );
}
