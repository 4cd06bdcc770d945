/*
 * Collects the two ends of the route for step 1 and shows the distance the booking holds for them.
 * A pincode is typed or comes from a saved address; either way it goes to the controller and
 * returns through `routeView`, so the fields display the booking's value and not one of their own.
 * When the address list first arrives, an effect may fill in a starting pickup. Server messages
 * are kept outside the card and are dropped for a pincode as soon as it is edited.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useController, useProvider } from '@/core/providers';
import { Truck } from '@/core/theme/icons';
import { useShownRef } from '@/core/utils/useShownRef';
import { AppCard, type FieldChain } from '@/core/widgets';
import { addressesProvider, type Address } from '@/features/addresses';
import { addressesFor, CarrierChips, SavedAddressButton, type ShowAddressPicker } from '@/features/addresses/screens';
import { PincodeField } from '@/features/location/screens';
import { bookingControllerProvider } from '../application/BookingController';
import { bookingView } from '../application/bookingStepProviders';
import { Side } from '../application/Side';
import { DistanceStrip } from './DistanceStrip';
import type { RouteField } from './routeFields';
import type { ServerErrors } from './useServerErrors';

/**
 * One shared array, because `addresses` is a dependency of the effect below: a new empty array per
 * render would run it each time.
 */
const NO_ADDRESSES: readonly Address[] = [];

/**
 * Narrows the booking to what the route shows, apart from the parcel and payment values that the
 * other cards read.
 */
const routeView = bookingView((booking) => ({
  fromPincode: booking.fromPincode,
  toPincode: booking.toPincode,
  pickupAddressId: booking.pickupAddressId,
  deliveryAddressId: booking.deliveryAddressId,
  distanceSummary: booking.distanceSummary,
}));

export type RouteCardProps = {
  /** A saved pickup address to start from, before the default one. */
  pickup?: string | null;
  /**
   * Holds the server's messages by its own names, `from_pincode` and `to_pincode`, while the
   * keyboard chain calls the same fields `from` and `to`.
   */
  server: ServerErrors;
  chain: FieldChain<RouteField>;
  showAddressPicker: ShowAddressPicker;
};

/** The saved address the page opens with: the one asked for, else the default pickup point. */
function startingPickup(addresses: readonly Address[], id: string | null | undefined): Address | null {
  // With address 11 as the default, asking for 12 gives 12; asking for an id that isn't a pickup
  // candidate, or for none, gives 11. Without a default the result is null and the pincode stays
  // as it is.
  const candidates = addressesFor(addresses, true);
  return candidates.find((a) => a.id === id) ?? candidates.find((a) => a.isDefault) ?? null;
}

/** Step 1's route: the two pincodes, typed or taken from saved addresses, and the road distance. */
export function RouteCard({ pickup, server, chain, showAddressPicker }: RouteCardProps) {
  const route = useProvider(routeView);
  const controller = useController(bookingControllerProvider);
  const addresses = useProvider(addressesProvider).data ?? NO_ADDRESSES;
  const pickupCandidates = addressesFor(addresses, true);
  const deliveryCandidates = addressesFor(addresses, false);
  // The booking holds just the id, so the address is looked up in the current list. Until the list
  // has loaded, or if the id isn't in it, the button shows no address.
  const pickupAddress = pickupCandidates.find((a) => a.id === route.pickupAddressId) ?? null;
  const deliveryAddress = deliveryCandidates.find((a) => a.id === route.deliveryAddressId) ?? null;
  const shown = useShownRef();

  // Once per page, when the list first arrives, and only into an empty pickup pincode: clearing it keeps it empty.
  const triedStart = useRef(false);
  // An empty list doesn't use up the one attempt, as it may still be loading. A pincode that is
  // already there does: the flag is set before that check, so emptying the field later doesn't
  // bring the default in. The effect runs again on each pincode edit and stops at the flag.
  useEffect(() => {
    if (triedStart.current || addresses.length === 0) return;
    triedStart.current = true;
    if (route.fromPincode.trim() !== '') return;
    const chosen = startingPickup(addresses, pickup);
    if (chosen) controller.useAddress(Side.pickup, chosen);
  }, [addresses, pickup, route.fromPincode, controller]);

  // The picker stays open for as long as the user likes, so `shown` is read after the wait. A
  // picker closed without a choice leaves the address and the pincode untouched.
  const pick = async (side: Side, selectedId: string | null) => {
    const address = await showAddressPicker(side.isPickup, selectedId);
    if (address && shown.current) controller.useAddress(side, address);
  };

  return (
    <AppCard>
      {pickupCandidates.length > 0 ? (
        <View style={{ marginBottom: 12 }}>
          <SavedAddressButton
            label="Pick up from a saved address"
            address={pickupAddress}
            onTap={() => void pick(Side.pickup, route.pickupAddressId)}
            onClear={() => controller.useAddress(Side.pickup, null)}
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
        value={route.fromPincode}
        onChanged={(next) => {
          // The old message goes before the new text is stored. Trimming turns a pasted " 400069 "
          // into "400069", so the booking holds no outer spaces.
          server.touch('from_pincode');
          controller.setPincode(Side.pickup, next.trim());
        }}
        onPlace={(place) => controller.setPlace(Side.pickup, place)}
        errorText={server.error('from_pincode')}
        clearErrorOnChange
        {...chain.next('from')}
      />
      {deliveryCandidates.length > 0 ? (
        <View style={{ marginTop: 4, marginBottom: 12 }}>
          <SavedAddressButton
            label="Deliver to a saved address"
            address={deliveryAddress}
            onTap={() => void pick(Side.delivery, route.deliveryAddressId)}
            onClear={() => controller.useAddress(Side.delivery, null)}
          />
        </View>
      ) : null}
      <PincodeField
        label="Delivery pincode"
        value={route.toPincode}
        icon={Truck}
        onChanged={(next) => {
          // Same steps as for the pickup pincode, with the delivery side's key.
          server.touch('to_pincode');
          controller.setPincode(Side.delivery, next.trim());
        }}
        onPlace={(place) => controller.setPlace(Side.delivery, place)}
        errorText={server.error('to_pincode')}
        clearErrorOnChange
        {...chain.next('to')}
      />
      <DistanceStrip summary={route.distanceSummary} />
    </AppCard>
  );
}
