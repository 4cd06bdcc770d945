/*
 * Runs the demo payments repository against a test backend with a hand-moved clock, so the 6 s
 * steps of booking and UPI checking pass without waiting. The tests advance the clock first, and
 * the next read then shows the new state.
 */
import { testBackend } from '@/demo/testBackend';
import { MockShipmentsRepository } from '@/features/shipments/data/MockShipmentsRepository';
import { MockPaymentsRepository } from './MockPaymentsRepository';
import { UpiStatus } from './UpiStatus';

describe('MockPaymentsRepository', () => {
  test('a wallet payment is booked by the first reading 6 s later', async () => {
    const { backend, clock } = testBackend();
    const repo = new MockPaymentsRepository(backend);
    const shipments = new MockShipmentsRepository(backend);
    const paid = await repo.payWithWallet('127');
    expect(paid).toMatchObject({ status: 'pending_booking', paymentMethod: 'wallet', documents: ['receipt'] });
    clock.advance(6000);
    const booked = await shipments.get('127');
    // For shipment 127 the sum is 127 * 7919 + 48210000000 = 48211005713, so the number reads
    // DL48211005713.
    expect(booked).toMatchObject({ status: 'booked', trackingNumber: `DL${127 * 7919 + 48210000000}` });
  });

  test('a UPI payment settles on the first poll 6 s after its UTR', async () => {
    const { backend, clock } = testBackend();
    const repo = new MockPaymentsRepository(backend);
    const payment = await repo.payByUpi('127');
    expect(payment).toMatchObject({ status: UpiStatus.initiated, isForShipment: true, shipmentId: '127', amount: 184 });
    expect(payment.upiUri).toMatch(/^upi:\/\/pay\?pa=.*am=184\.00&cu=INR/);
    const submitted = await repo.submitUtr(payment.id, '1234 5678 9012');
    expect(submitted).toMatchObject({ status: UpiStatus.pendingVerification, utr: '123456789012' });
    // 5900 ms is still pending and 5900 + 100 = 6000 ms is success, so the limit itself counts as
    // elapsed.
    clock.advance(5900);
    expect((await repo.upiPayment(payment.id)).status).toBe(UpiStatus.pendingVerification);
    clock.advance(100);
    expect((await repo.upiPayment(payment.id)).status).toBe(UpiStatus.success);
    // Once settled, a payment takes no further UTR, not even the same one.
    await expect(repo.submitUtr(payment.id, '123456789012')).rejects.toMatchObject({
      kind: 'validation',
      message: 'This payment is already success.',
    });
  });
});
