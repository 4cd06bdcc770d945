/*
 * Gets wallet pages and opens top-ups over REST. Each answer goes through the readers that the
 * demo repository uses too, so both give the same types.
 */
import type { ApiClient } from '@/core/api';
import { UpiPayment } from '@/features/payments';
import { WalletPage } from './WalletPage';
import type { WalletRepository } from './WalletRepository';
import { readTopUp, readWallet } from './walletReaders';

export class ApiWalletRepository implements WalletRepository {
  constructor(private readonly client: ApiClient) {}

  async wallet(page = 1): Promise<WalletPage> {
    const body = await this.client.get('wallet', { page });
    return readWallet(body);
  }

  async topUp(amount: number): Promise<UpiPayment> {
    const body = await this.client.post('wallet/topup', { amount });
    // The requested amount goes to the reader along with the body.
    return readTopUp(body, amount);
  }
}
