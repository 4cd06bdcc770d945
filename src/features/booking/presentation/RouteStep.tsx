/*
 * Draws the first booking step and asks for quotes once its input passes. The cards hold the
 * fields. A press runs two checks, the form's own and the booking controller's, and only when both
 * pass does the controller fetch quotes. A failed request comes back as the booking's error, which
 * appears either beside the fields through useServerErrors or as a banner above them. One field
 * chain and one server-error object are shared by both cards, so keyboard order and message hiding
 * work across the whole step.
 */
import { useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { formatKg } from '@/core/format';
import { useController, useProvider } from '@/core/providers';
import { Tone, useColors, useText } from '@/core/theme';
import { ArrowRight, Info, Warning } from '@/core/theme/icons';
import { AppForm, InfoBanner, PageBody, useFieldChain, useFormKey, validateAndReveal } from '@/core/widgets';
import { useAddressPicker } from '@/features/addresses/screens';
import { appConfigValueProvider } from '@/features/config';
import { bookingControllerProvider } from '../application/BookingController';
import { bookingView } from '../application/bookingStepProviders';
import { ParcelCard } from './ParcelCard';
import { RouteCard } from './RouteCard';
import { ROUTE_FIELDS } from './routeFields';
import { StepActionBar } from './StepActionBar';
import { StepButton } from './StepButton';
import { useServerErrors } from './useServerErrors';

/**
 * Server field keys left to the cards to show. A failure naming one of these gets no banner, so a
 * key belongs here only if a card shows its message beside a field.
 */
const MAPPED = ['from_pincode', 'to_pincode', 'weight_grams', 'cod_amount', 'declared_value'];

export type RouteStepProps = { pickup?: string | null };

/**
 * Built once outside the component, so each render hands useProvider the same view.
 */
const stepView = bookingView((booking) => ({ error: booking.error }));

/** Step 1: the two pincodes (typed or from saved addresses), the parcel, who pays for the goods and the box. */
export function RouteStep({ pickup }: RouteStepProps) {
  const colors = useColors();
  const text = useText();
  const { error } = useProvider(stepView);
  const controller = useController(bookingControllerProvider);
  const config = useProvider(appConfigValueProvider);
  const { sheet, showAddressPicker } = useAddressPicker();
  const formKey = useFormKey();
  const chain = useFieldChain(ROUTE_FIELDS);
  const server = useServerErrors(error);
  const [dimensionsError, setDimensionsError] = useState<string | null>(null);
  // Passed to ParcelCard and called from submit; it may still be null, hence the optional call
  // there.
  const revealDimensions = useRef<(() => void) | null>(null);
  const clearDimensions = () => {
    if (dimensionsError !== null) setDimensionsError(null);
  };

  const submit = async () => {
    Keyboard.dismiss();
    // Both checks run before either can stop the press, so one press shows the field messages and
    // the box message together.
    const valid = validateAndReveal(formKey);
    const errors = controller.validateRoute();
    // Also removes the message of an earlier press when the sides are now fine.
    setDimensionsError(errors.dimensions ?? null);
    // The box sides' message sits below the fold on a phone: when it is the only one, bring it into view.
    if (valid && errors.dimensions) revealDimensions.current?.();
    // Any key from validateRoute stops the request, not just dimensions.
    if (!valid || Object.keys(errors).length > 0) return;
    server.reset();
    await controller.fetchQuotes();
  };

  // An error without field messages gives an empty list, just as no error does.
  const keys = error ? Object.keys(error.fieldErrors) : [];
  // The banner is for failures no field can show. With no field keys it appears; with weight_grams
  // among the keys it stays away and the field speaks instead.
  const showBanner = error !== null && (keys.length === 0 || keys.every((k) => !MAPPED.includes(k)));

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
          <RouteCard pickup={pickup} server={server} chain={chain} showAddressPicker={showAddressPicker} />

          <Text style={[text.titleLarge, { marginTop: 24, marginBottom: 12 }]} accessibilityRole="header">
            What are you sending?
          </Text>
          <ParcelCard
            server={server}
            chain={chain}
            dimensionsError={dimensionsError}
            onEdited={clearDimensions}
            revealDimensions={revealDimensions}
          />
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
          <StepButton
            step={1}
            label="See delivery options"
            trailingIcon={ArrowRight}
            busyLabel="Getting prices…"
            onPressed={() => void submit()}
          />
        }
      />
      {sheet}
    </View>
  );
}
