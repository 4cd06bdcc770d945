import { formatKg } from '@/core/format';

const MIN_GRAMS = 50;
const MIN_COD = 1;
const MAX_COD = 200000;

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
