import type { UpiPayment } from '@/features/payments';
import type { WalletPage } from './WalletPage';

/** The wallet balance with its ledger, page by page, and the UPI top-up. */
export interface WalletRepository {
  wallet(page?: number): Promise<WalletPage>;
  topUp(amount: number): Promise<UpiPayment>;
}
