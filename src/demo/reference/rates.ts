/*
 * Prices a parcel by zone and started 500 g slabs, then adjusts for express service and cash on
 * delivery.
 */
import { roundHalfAwayFromZero as roundHalfAway } from '@/core/utils/roundHalfAwayFromZero';

const card: Record<string, { base: number; perSlab: number; min: number; max: number }> = {
  local: { base: 38, perSlab: 12, min: 1, max: 2 },
  state: { base: 48, perSlab: 16, min: 2, max: 3 },
  metro: { base: 62, perSlab: 22, min: 3, max: 5 },
  national: { base: 74, perSlab: 28, min: 4, max: 6 },
};

export interface Rate {
  courier: number;
  etaMin: number;
  etaMax: number;
}

/** The courier charge and delivery days for a chargeable weight, service and zone. */
export function mockRate(chargeableGrams: number, cod: boolean, service: string, zone: string): Rate {
  // 1000 g is 2 slabs and 1001 g is 3; a weight of zero still pays for one.
  const slabs = Math.max(1, Math.ceil(chargeableGrams / 500));
  const rates = Object.hasOwn(card, zone) ? card[zone] : card.national;
  let courier = rates.base + rates.perSlab * (slabs - 1);
  let etaMin = rates.min;
  let etaMax = rates.max;
  if (service === 'Express') {
    // Metro at 1000 g: 62 + 22 = 84, and 84 × 1.55 + 18 = 148.2 gives 148.
    courier = roundHalfAway(courier * 1.55 + 18);
    etaMin = Math.max(1, etaMin - 2);
    etaMax = Math.max(1, etaMax - 3);
  }
  // Added after the express factor, so it is not multiplied.
  if (cod) courier += 35;
  return { courier, etaMin, etaMax };
}
