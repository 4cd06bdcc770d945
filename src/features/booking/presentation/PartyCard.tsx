/*
 * Edits one side of the booking, sender or receiver, with the same form for both. The side selects
 * a view of the booking, and edits go back through the controller, so the card keeps no copy of
 * the texts. Field names are joined to the side's word, as in `pickup.phone`, and that one key
 * links a field to its server message and to its place in the keyboard chain. The quote fixes the
 * pincode: it is displayed but can't be edited here, and it limits which saved addresses are
 * offered.
 */
import { Text, View } from 'react-native';
import { nameRule } from '@/core/format';
import { useController, useProvider } from '@/core/providers';
import { useColors, useText } from '@/core/theme';
import { MapPin, Truck, type IconProps } from '@/core/theme/icons';
import { AppCard, AppTextField, CheckboxRow, PhoneField, TagChip, type FieldChain } from '@/core/widgets';
import { addressesProvider, type Address } from '@/features/addresses';
import { addressesFor, SavedAddressButton } from '@/features/addresses/screens';
import { PartyInput } from '@/features/shipments';
import { bookingControllerProvider } from '../application/BookingController';
import { bookingView } from '../application/bookingStepProviders';
import { Side } from '../application/Side';
import type { ServerErrors } from './useServerErrors';

/**
 * Used while the address list has no data: there are then no candidates, and the saved-address
 * button stays out.
 */
const NO_ADDRESSES: readonly Address[] = [];

/** The party fields that have a field on this step, as the server names them after the side word. */
export const PARTY_FIELDS = ['name', 'phone', 'line1', 'line2', 'landmark'] as const;
/**
 * Derived from the list above, so a name added there is at once accepted by `field` and must also
 * exist on the party.
 */
export type PartyField = (typeof PARTY_FIELDS)[number];

/**
 * Builds a validator that returns the message for a blank text and null for an accepted one.
 * Spaces alone count as blank.
 */
const required = (message: string) => (text: string) => (text.trim() === '' ? message : null);
const fullName = nameRule('Enter the full name.');
const line1Rule = required('Enter the house, building or street.');

/**
 * `weight` comes after the spread, so the pin stays filled whatever weight the chip passes.
 */
function FilledPin(props: IconProps) {
  return <MapPin {...props} weight="fill" />;
}
function FilledTruck(props: IconProps) {
  return <Truck {...props} weight="fill" />;
}

/**
 * Maps the pickup and delivery halves of the booking to the same property names, so the card needs
 * no branch for each value it reads. `quoted` becomes null both without a quote and without a
 * place in it.
 */
const sideView = (side: Side) =>
  bookingView((booking) => {
    const pickup = side.isPickup;
    return {
      party: pickup ? booking.pickup : booking.delivery,
      addressId: pickup ? booking.pickupAddressId : booking.deliveryAddressId,
      save: pickup ? booking.savePickup : booking.saveDelivery,
      looked: pickup ? booking.fromPlace : booking.toPlace,
      quoted: (pickup ? booking.quote?.from : booking.quote?.to) ?? null,
    };
  });
/**
 * Built once, when the module loads: a view made during render would be a new one for
 * `useProvider` each time.
 */
const VIEWS = { pickup: sideView(Side.pickup), delivery: sideView(Side.delivery) };

export type PartyCardProps = {
  /**
   * Decides the view, the key prefix, the heading and the icon; it is also passed back with each
   * change so that the controller edits the right half.
   */
  side: Side;
  server: ServerErrors;
  chain: FieldChain<string>;
  /** Opens the saved-address picker for the side, limited to the quoted pincode. */
  onPick: (side: Side, pincode: string, selectedId: string | null) => void;
};

/** Step 3's sender or receiver: typed, or filled from a saved address of the quoted pincode. */
export function PartyCard({ side, server, chain, onPick }: PartyCardProps) {
  const text = useText();
  const isPickup = side.isPickup;
  const word = isPickup ? 'pickup' : 'delivery';
  const { party, addressId, save, looked, quoted } = useProvider(VIEWS[word]);
  const controller = useController(bookingControllerProvider);
  const addresses = useProvider(addressesProvider).data ?? NO_ADDRESSES;
  // Without a quoted place there is no pincode to display or to filter addresses by. The return
  // comes after the hooks to keep their order.
  if (quoted === null) return null;

  const candidates = addressesFor(addresses, isPickup, { pincode: quoted.pincode });
  // Null when no address was picked, or when its id isn't among those offered for this pincode.
  // The card then offers to save the typed details.
  const chosen = candidates.find((a) => a.id === addressId) ?? null;
  // The quote's own label wins; the place looked up in step 1 fills in when that label is empty,
  // and without either the text is empty.
  const placeText = quoted.label !== '' ? quoted.label : (looked?.cityState ?? '');
  // Gives a field its value, handlers, message and chain position. For `phone` on the delivery
  // side, the key is `delivery.phone` in both the server's errors and the chain.
  const field = (key: PartyField) => ({
    value: party[key],
    onChanged: (next: string) => {
      // The whole party is replaced with one key changed, so the other fields keep their texts.
      controller.setParty(side, new PartyInput({ ...party, [key]: next }));
      server.touch(`${word}.${key}`);
    },
    errorText: server.error(`${word}.${key}`),
    clearErrorOnChange: true,
    ...chain.next(`${word}.${key}`),
  });

  return (
    <AppCard>
      <Text style={[text.titleLarge, { marginBottom: 8 }]} accessibilityRole="header">
        {isPickup ? 'Pickup from' : 'Deliver to'}
      </Text>
      <PartyChip label={`${placeText} · ${quoted.pincode}`} isPickup={isPickup} />
      {candidates.length > 0 ? (
        <View style={{ marginTop: 12 }}>
          <SavedAddressButton
            label="Use a saved address"
            address={chosen}
            onTap={() => onPick(side, quoted.pincode, addressId)}
            onClear={() => controller.useAddress(side, null)}
          />
        </View>
      ) : null}
      <View style={{ gap: 16, marginTop: 16 }}>
        <AppTextField
          label="Full name"
          {...field('name')}
          validator={fullName}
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
      {chosen === null ? (
        <CheckboxRow
          label="Save to my address book"
          checked={save}
          onChange={(next) => controller.setSave(side, next)}
          style={{ marginTop: 8 }}
        />
      ) : null}
    </AppCard>
  );
}

/**
 * Passes the icon as a component, not an element, which is why the filled variants above are
 * functions.
 */
function PartyChip({ label, isPickup }: { label: string; isPickup: boolean }) {
  const colors = useColors();
  return (
    <TagChip
      label={label}
      icon={isPickup ? FilledPin : FilledTruck}
      background={colors.brandSoft}
      foreground={colors.brandInk}
    />
  );
}
