/*
 * Moves money in the demo world: shipments are paid from the wallet or by UPI, and top-ups come in
 * by UPI. A UPI payment goes from "initiated" through "pending_verification", set by a submitted
 * UTR, to "success" or "rejected", which settleUpiPayments decides once the wait is over. The
 * functions share and change the world's payments, shipments and ledger, and refuse by throwing,
 * before they change anything. Answers pass through publicOf, so keys starting with "_" stay
 * inside.
 */
import { formatPaise, paiseOfSum } from '@/core/format';
import { DEMO_MERCHANT_VPA } from '../demoSettings';
import { invalid, notFound } from '../errors';
import { numberOf, publicOf, textOf, type Body, type JsonObject } from '../json';
import type { MockWorld } from '../MockWorld';
import { pageOf } from '../paging';
import type { ShipmentRecord, UpiRecord } from '../records';
import { setStatus } from '../reference/statuses';
import { MINUTE, mockIso } from '../reference/time';
import { qrSvg, upiLink } from './upiLink';

const PAYEE_NAME = 'Velmora Karvellon';
const notWaiting = 'This shipment is not waiting for payment.';
const tooSmall = 'The minimum top-up is ₹100.';
const tooLarge = 'You can add up to ₹10,00,000 at a time.';

function newUpi(world: MockWorld, purpose: UpiRecord['purpose'], shipmentId: number | null, amount: number): UpiRecord {
  const id = world.nextId();
  const now = world.now();
  // The clock part is not padded: id 523 at a time ending in 04217 gives "UPI5234217".
  const reference = `UPI${id}${now.getTime() % 100000}`;
  const link = upiLink(DEMO_MERCHANT_VPA, PAYEE_NAME, amount, reference);
  const payment: UpiRecord = {
    id,
    amount,
    purpose,
    status: 'initiated',
    upi_uri: link,
    qr_svg: world.qrSvgProbe ?? qrSvg(link),
    payee_vpa: DEMO_MERCHANT_VPA,
    payee_name: PAYEE_NAME,
    utr: null,
    expires_at: mockIso(now.getTime() + 30 * MINUTE),
    shipment_id: shipmentId,
  };
  // Keyed by text, as the callers look it up. The map keeps insertion order, which decides who
  // settles first.
  world.upiPayments.set(String(id), payment);
  return payment;
}

/**
 * Callers must have checked that the shipment is "pending_payment"; nothing here does, nor is
 * money moved.
 */
function markPaid(shipment: ShipmentRecord, method: string, now: Date): void {
  shipment.is_paid = true;
  shipment.payment_status = 'paid';
  shipment.payment_method = method;
  shipment._paid_at = now.getTime();
  setStatus(shipment, 'pending_booking');
}

export function payWithWallet(world: MockWorld, id: string): JsonObject {
  const shipment = world.findShipment(id);
  if (shipment.status !== 'pending_payment') return invalid(notWaiting);
  const price = shipment.final_price;
  // Counted in whole paise as a BigInt: price 202 with balance 100 gives 10200, shown as ₹102.00.
  // Zero or less means the balance is enough.
  const missing = paiseOfSum([price, -world.balance]);
  if (missing > BigInt(0)) return invalid(`Wallet balance is too low. Add ${formatPaise(missing)} or more to continue.`);
  world.ledger('debit', price, `Shipment ${shipment.reference}`);
  markPaid(shipment, 'wallet', world.now());
  return { data: publicOf(shipment) };
}

export function payByUpi(world: MockWorld, id: string): JsonObject {
  const shipment = world.findShipment(id);
  if (shipment.status !== 'pending_payment') return invalid(notWaiting);
  // The shipment stays "pending_payment" until settlement, so several payments can be open for it
  // at once.
  return { data: publicOf(newUpi(world, 'shipment', shipment.id, shipment.final_price)) };
}

function findPayment(world: MockWorld, id: string): UpiRecord {
  return world.upiPayments.get(id) ?? notFound();
}

export function upiPayment(world: MockWorld, id: string): JsonObject {
  return { data: publicOf(findPayment(world, id)) };
}

export function submitUtr(world: MockWorld, id: string, body: Body): JsonObject {
  const payment = findPayment(world, id);
  // Blanks go first, so "1234 5678 9012" counts as twelve digits.
  const utr = textOf(body.utr).replace(/\s/g, '');
  if (!/^[0-9]{12}$/.test(utr)) {
    const message = 'Enter the 12-digit UTR from your UPI app.';
    return invalid(message, { utr: [message] });
  }
  // A payment still being verified may get another UTR; that replaces the old one and restarts the
  // wait.
  if (payment.status !== 'initiated' && payment.status !== 'pending_verification') {
    return invalid(`This payment is already ${payment.status}.`);
  }
  payment.utr = utr;
  payment.status = 'pending_verification';
  payment._submitted_at = world.now().getTime();
  return { data: publicOf(payment) };
}

/** Settles every UPI payment whose UTR was submitted long enough ago. */
export function settleUpiPayments(world: MockWorld, now: Date, waitMs: number): void {
  for (const payment of world.upiPayments.values()) {
    const submittedAt = payment._submitted_at;
    if (payment.status !== 'pending_verification' || submittedAt == null) continue;
    // Due at exactly waitMs, not only after it.
    if (now.getTime() - submittedAt < waitMs) continue;
    payment._submitted_at = null;
    const utr = payment.utr ?? '';
    if (utr === '000000000000') {
      payment.status = 'rejected';
      continue;
    }
    payment.status = 'success';
    if (payment.purpose !== 'shipment') {
      world.ledger('credit', payment.amount, `Wallet top-up by UPI (UTR ${utr})`, now);
      continue;
    }
    const shipment = world.shipments.find((s) => s.id === payment.shipment_id);
    // The status is read at settlement, not when the payment was opened. If two payments for one
    // shipment are due, the first marks it paid and the second falls through to the wallet.
    if (shipment && shipment.status === 'pending_payment') {
      markPaid(shipment, 'upi', now);
    } else {
      // The shipment was cancelled or paid another way meanwhile: the money goes to the wallet.
      const about = shipment ? `shipment ${shipment.reference}` : `payment ${payment.id}`;
      world.ledger('credit', payment.amount, `UPI payment for ${about} added to wallet (UTR ${utr})`, now);
    }
  }
}

export function topUp(world: MockWorld, body: Body): JsonObject {
  // Only a missing or blank amount becomes 0; NaN passes through "??" and needs the isFinite
  // check, as NaN < 100 is false.
  const amount = numberOf(body.amount) ?? 0;
  // An amount that is no number is refused like one that is too small.
  if (!Number.isFinite(amount) || amount < 100) return invalid(tooSmall, { amount: [tooSmall] });
  if (amount > 1_000_000) return invalid(tooLarge, { amount: [tooLarge] });
  return { data: publicOf(newUpi(world, 'wallet_topup', null, amount)) };
}

export function wallet(world: MockWorld, page: number): JsonObject {
  const { rows, meta } = pageOf(world.transactions, page);
  return { data: { balance: world.balance, transactions: rows.map((row) => publicOf(row)) }, meta };
}
