/** @jest-environment node */
import { walletCover } from './walletCover';

// The 0.1 + 0.2 row is 0.30000000000000004 in floating point: only by turning both sides into 30
// paise first does the shortfall come out as exactly 0.
test.each<[number | null, number, boolean, number | null]>([
  [null, 184, false, null],
  [184, 184, true, 0],
  [183.99999999999997, 184, true, 0],
  [184.00000000000003, 184, true, 0],
  [0.1 + 0.2, 0.3, true, 0],
  [100, 184, false, 84],
  [100.98 - 47.98, 184, false, 131],
  [0, 18.4, false, 18.4],
  [-12.5, 100, false, 112.5],
])('a balance of %p against %p: covers %p, short by %p', (balance, price, covers, shortfall) => {
  expect(walletCover(balance, price)).toEqual({ covers, shortfall });
});
