/*
 * Answers wallet calls from the demo backend instead of the network. The backend returns raw
 * bodies, which pass through the same readers as REST answers, so demo mode exercises the parsing
 * as well.
 */
import type { MockBackend } from '@/demo';
import { UpiPayment } from '@/features/payments';
import { WalletPage } from './WalletPage';
import type { WalletRepository } from './WalletRepository';
import { readTopUp, readWallet } from './walletReaders';

export class MockWalletRepository implements WalletRepository {
  constructor(private readonly backend: MockBackend) {}

  async wallet(page = 1): Promise<WalletPage> {
    const body = await this.backend.wallet(page);
    return readWallet(body);
  }

  async topUp(amount: number): Promise<UpiPayment> {
    const body = await this.backend.topUp({ amount });
    return readTopUp(body, amount);
  }
}
