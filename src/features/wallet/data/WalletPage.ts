import { JsonReader, PageMeta } from '@/core/json';
import { WalletTransaction } from './WalletTransaction';

/** One page of the wallet: the balance and that page's ledger lines. */
export class WalletPage {
  constructor(
    readonly balance: number,
    readonly transactions: readonly WalletTransaction[],
    readonly meta: PageMeta,
  ) {}

  /** Reads the whole body: the wallet under "data", the page numbers under "meta". */
  static fromEnvelope(body: unknown): WalletPage {
    const r = new JsonReader(body, 'wallet');
    const data = r.object('data');
    const balance = data.amount('balance');
    const transactions = data.list('transactions', WalletTransaction.fromJson);
    return new WalletPage(balance, transactions, PageMeta.fromJson(r.map.meta));
  }
}
