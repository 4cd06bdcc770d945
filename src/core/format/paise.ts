import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';

/** Rupees as whole paise, the unit money is compared and subtracted in (0.1 + 0.2 is not 0.3 in rupees). */
export function toPaise(rupees: number): number {
  return roundHalfAwayFromZero(rupees * 100);
}
