import type { Address } from '../data/Address';
import { AddressType } from '../data/AddressType';

/**
 * The saved addresses that fit one end of a booking, in their given order: no delivery-only address for a pickup,
 * no pickup-only one for a delivery, and with a pincode only those at exactly that pincode.
 */
export function addressesFor(addresses: readonly Address[], forPickup: boolean, { pincode }: { pincode?: string | null } = {}): Address[] {
  return addresses.filter((address) => {
    if (forPickup ? address.type === AddressType.delivery : address.type === AddressType.pickup) return false;
    return pincode == null || address.pincode === pincode;
  });
}
