import { parseContract } from '@/core/api';
import { readTopUpPayment, type UpiPayment } from '@/features/payments';
import { WalletPage } from './WalletPage';

// One reader per call, shared by the REST and the demo repository, so both read an answer alike.

export function readWallet(body: unknown): WalletPage {
  return parseContract(() => WalletPage.fromEnvelope(body));
}

export function readTopUp(body: unknown, amount: number): UpiPayment {
  return readTopUpPayment(body, amount);
}
