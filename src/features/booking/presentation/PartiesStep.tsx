/*
 * Runs the last step of the booking, from the two parties' details to a created shipment handed to
 * `onCreated`. The cards edit the booking through the shared controller, while this component
 * reads back a narrow view of it for the total, the review and the server's refusal. Submitting
 * checks the form first, then asks the controller to create the shipment; a refusal comes back as
 * `error` in the booking and is shown under the fields or in the banner. Both async paths check
 * that the page is still open before they touch it.
 */
import { Keyboard, Text, View } from 'react-native';
import { haptics } from '@/core/haptics';
import { useContainer, useController, useProvider } from '@/core/providers';
import { Tone, useText } from '@/core/theme';
import { ArrowRight, Warning } from '@/core/theme/icons';
import { useShownRef } from '@/core/utils/useShownRef';
import { AppForm, InfoBanner, MoneyText, PageBody, useFieldChain, useFormKey, validateAndReveal } from '@/core/widgets';
import { addressesProvider } from '@/features/addresses';
import { useAddressPicker } from '@/features/addresses/screens';
import { refreshAccountData } from '@/features/home';
import type { Shipment } from '@/features/shipments';
import { bookingControllerProvider } from '../application/BookingController';
import { bookingView } from '../application/bookingStepProviders';
import { Side } from '../application/Side';
import { ContentsCard } from './ContentsCard';
import { PARTY_FIELDS, PartyCard } from './PartyCard';
import { ReviewCard } from './ReviewCard';
import { StepActionBar } from './StepActionBar';
import { StepButton } from './StepButton';
import { useServerErrors } from './useServerErrors';

/** The step's fields by their server keys, in the order the keyboard's "next" walks them. */
const PARTY_KEYS = [
  ...['pickup', 'delivery'].flatMap((side) => PARTY_FIELDS.map((k) => `${side}.${k}`)),
  'content_description',
];

/**
 * `codAmount` is null unless the booking is cash on delivery, so an amount left over from an
 * earlier choice doesn't reach the review.
 */
const stepView = bookingView((booking) => ({
  quote: booking.quote,
  option: booking.selected,
  codAmount: booking.isCod ? booking.codAmount : null,
  error: booking.error,
}));

/** Step 3: sender, receiver and contents, a review of the booking, and the booking itself. */
export function PartiesStep({ onCreated }: { onCreated: (shipment: Shipment) => void }) {
  const container = useContainer();
  const text = useText();
  const { quote, option, codAmount, error } = useProvider(stepView);
  const controller = useController(bookingControllerProvider);
  const { sheet, showAddressPicker } = useAddressPicker();
  const formKey = useFormKey();
  const chain = useFieldChain(PARTY_KEYS);
  const server = useServerErrors(error);
  const mounted = useShownRef();
  // Stands after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!quote || !option) return null;

  // A picker closed without a choice gives no address and changes nothing, and neither does a
  // choice that arrives after the page has closed.
  const pick = async (side: Side, pincode: string, selectedId: string | null) => {
    const address = await showAddressPicker(side.isPickup, selectedId, { pincode });
    if (!address || !mounted.current) return;
    // Reads the controller's current state at each call; values captured by the render would be
    // the same before and after `useAddress`, and no change would be found.
    const partyOf = () => (side.isPickup ? controller.state.pickup : controller.state.delivery);
    const before = partyOf();
    controller.useAddress(side, address);
    const after = partyOf();
    // A field given a new text drops the server's message about the old one, as an edit does.
    const word = side.isPickup ? 'pickup' : 'delivery';
    // If the new address has the same name but another phone, only `pickup.phone` is touched and a
    // message about the name stays.
    for (const key of PARTY_FIELDS) if (after[key] !== before[key]) server.touch(`${word}.${key}`);
  };

  // Nothing is sent while a field fails its own check. After that, null from `createShipment`
  // means that no shipment was made and the user stays on this step.
  const submit = async () => {
    Keyboard.dismiss();
    if (!validateAndReveal(formKey)) return;
    server.reset();
    const shipment = await controller.createShipment();
    if (shipment === null) {
      if (!mounted.current) return;
      // Leaves a frame for the refusal to be rendered into the fields before the form is checked
      // again to reveal the first message. The page may close within that frame, hence the second
      // look at `mounted`.
      requestAnimationFrame(() => {
        if (mounted.current) validateAndReveal(formKey);
      });
      return;
    }
    // The shipment exists now: it must show as awaiting payment even if this page has closed meanwhile.
    refreshAccountData(container, shipment.id);
    // A party saved with the booking may add to the address book, so the loaded list is out of
    // date; with neither box ticked it is left alone.
    if (controller.state.savePickup || controller.state.saveDelivery) {
      container.get(addressesProvider.notifier).invalidate();
    }
    // From here on the work concerns the open page alone: the haptic and the move to payment.
    if (!mounted.current) return;
    haptics.medium();
    onCreated(shipment);
  };

  // An error without field errors has the banner as its place. One that names `pickup.phone`
  // appears under that field and needs no banner.
  const showBanner = error !== null && Object.keys(error.fieldErrors).length === 0;
  // A refusal that names only keys without a field here must not leave the step without a word.
  const unplaced = error !== null && !showBanner && !PARTY_KEYS.some((key) => error.fieldError(key) !== null);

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
            <PartyCard side={Side.pickup} server={server} chain={chain} onPick={(...args) => void pick(...args)} />
            <PartyCard side={Side.delivery} server={server} chain={chain} onPick={(...args) => void pick(...args)} />
            <ContentsCard server={server} chain={chain} />
            <ReviewCard option={option} quote={quote} codAmount={codAmount} />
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
          <StepButton
            step={3}
            label="Continue to payment"
            trailingIcon={ArrowRight}
            busyLabel="Creating your order…"
            onPressed={() => void submit()}
          />
        }
      />
      {sheet}
    </View>
  );
}
