import { formatKg, isValidPincode } from '@/core/format';
import type { BookingFields } from './BookingState';

/** Messages by field key, in the order the fields appear. */
export type RouteErrors = Record<string, string>;

const MIN_GRAMS = 50;
const MIN_COD = 1;
const MAX_COD = 200000;
const MIN_SIDE_CM = 1;
const MAX_SIDE_CM = 300;

/** The weight's message, or null when it can be booked online. */
export function weightMessage(weightKg: number | null, maxKg: number): string | null {
  if (weightKg === null) return 'Enter the weight of the parcel.';
  if (weightKg * 1000 < MIN_GRAMS) return 'The parcel must weigh at least 50 g.';
  if (weightKg > maxKg) {
    return `Online booking is for parcels up to ${formatKg(maxKg)} kg. For heavier consignments, please call us.`;
  }
  return null;
}

/** The message of the amount to collect on delivery, or null when it can be collected. */
export function codMessage(amount: number | null): string | null {
  if (amount === null || amount < MIN_COD) return 'Enter the amount to collect on delivery.';
  if (amount > MAX_COD) return 'We can collect up to ₹2,00,000 on delivery.';
  return null;
}

type RouteFields = Pick<
  BookingFields,
  'fromPincode' | 'toPincode' | 'weightKg' | 'lengthCm' | 'widthCm' | 'heightCm' | 'paymentMode' | 'codAmount'
>;

/** Step 1's checks over the booking; empty when the route and parcel are complete. */
export function checkRoute(s: RouteFields, maxKg: number): RouteErrors {
  const errors: RouteErrors = {};
  if (!isValidPincode(s.fromPincode)) errors.from_pincode = 'Enter a valid 6-digit pickup pincode.';
  if (!isValidPincode(s.toPincode)) errors.to_pincode = 'Enter a valid 6-digit delivery pincode.';
  const weight = weightMessage(s.weightKg, maxKg);
  if (weight !== null) errors.weight_grams = weight;
  const given = [s.lengthCm, s.widthCm, s.heightCm].filter((side) => side !== null);
  if (given.length > 0 && given.length < 3) {
    errors.dimensions = 'Enter all three sides of the box, or leave them empty.';
  } else if (given.length === 3 && given.some((side) => side < MIN_SIDE_CM || side > MAX_SIDE_CM)) {
    errors.dimensions = 'Each side must be between 1 and 300 cm.';
  }
  const cod = s.paymentMode === 'cod' ? codMessage(s.codAmount) : null;
  if (cod !== null) errors.cod_amount = cod;
  return errors;
}
