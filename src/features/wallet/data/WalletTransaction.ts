/*
 * Turns one raw ledger entry into a read-only object, checking fields as it reads them, so a
 * malformed entry throws instead of giving a half-filled row.
 */
import { FormatException, JsonReader } from '@/core/json';

/** One line of the wallet's ledger. */
export class WalletTransaction {
  constructor(
    readonly id: string,
    /** Money in when true, money out when false. */
    readonly isCredit: boolean,
    readonly amount: number,
    readonly balanceAfter: number,
    readonly description: string,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: unknown): WalletTransaction {
    const r = new JsonReader(json, 'wallet.transaction');
    const type = r.str('type');
    // Checked before the direction is derived: without this, a type such as "refund" would make
    // `isCredit` false and be listed as money out.
    if (type !== 'credit' && type !== 'debit') {
      throw new FormatException(`wallet.transaction.type "${type}" is not credit or debit`);
    }
    const isCredit = type === 'credit';
    return new WalletTransaction(
      r.str('id'),
      isCredit,
      r.amount('amount'),
      r.amount('balance_after'),
      r.strOr('description', isCredit ? 'Money added' : 'Payment'),
      r.date('created_at'),
    );
  }
}
