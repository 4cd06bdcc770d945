/*
 * Checks the demo wallet from the seeded data through to the parsed types: two pages, one top-up
 * and one refusal.
 */
import { testBackend } from '@/demo/testBackend';
import { MockWalletRepository } from './MockWalletRepository';

describe('MockWalletRepository', () => {
  test('reads the seeded ledger page by page and opens a top-up', async () => {
    const repo = new MockWalletRepository(testBackend().backend);
    const first = await repo.wallet();
    expect([first.balance, first.transactions.length, first.meta.lastPage]).toEqual([13810.5, 15, 2]);
    expect(first.transactions[0]).toMatchObject({ id: '522', isCredit: false, amount: 149 });
    // The ledger begins with id 522 and ends with 501, the last row of the last page.
    expect((await repo.wallet(2)).transactions.map((t) => t.id).at(-1)).toBe('501');
    const topUp = await repo.topUp(500);
    expect(topUp).toMatchObject({ amount: 500, isForShipment: false, shipmentId: null });
    // NaN is a case of its own: `NaN < 100` is false, so a plain minimum check would let it pass.
    await expect(repo.topUp(NaN)).rejects.toMatchObject({ fieldErrors: { amount: ['The minimum top-up is ₹100.'] } });
  });
});
