import { toPaise } from '@/core/format';

/**
 * Whether the wallet pays the price (equal is enough), and what is missing otherwise, worked out in whole paise:
 * a balance of 183.99999999999997 covers a price of 184.00.
 */
export function walletCover(balance: number | null, price: number): { covers: boolean; shortfall: number | null } {
  if (balance === null) return { covers: false, shortfall: null };
  const missing = toPaise(price) - toPaise(balance);
  return { covers: missing <= 0, shortfall: missing / 100 };
}
