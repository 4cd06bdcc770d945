/*
 * Models the account as read from the server and as cached on the device. `fromJson` and `toJson`
 * use the same snake_case keys, so a key changed in one must change in the other or the cached
 * account no longer reads back.
 */
import { JsonReader } from '@/core/json/JsonReader';

/**
 * `isBusiness` is left out because it has a getter and no setter: `Object.assign` in the
 * constructor would throw on it.
 */
export type UserFields = Omit<User, 'isBusiness' | 'toJson'>;

/** The signed-in account. */
export class User {
  readonly id!: string;
  readonly name!: string;
  readonly email!: string;
  readonly phone!: string;
  readonly accountType!: string;
  readonly companyName!: string | null;
  readonly gstin!: string | null;
  /**
   * Reads as 0 when the answer has no balance.
   */
  readonly walletBalance!: number;
  /**
   * Null when the server gives no creation time.
   */
  readonly createdAt!: Date | null;

  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  get isBusiness(): boolean {
    return this.accountType === 'business';
  }

  static fromJson(json: unknown): User {
    const r = new JsonReader(json, 'user');
    return new User({
      id: r.str('id'),
      name: r.str('name'),
      email: r.str('email'),
      phone: r.strOr('phone'),
      accountType: r.strOr('account_type', 'personal'),
      companyName: r.strOrNull('company_name'),
      gstin: r.strOrNull('gstin'),
      walletBalance: r.amountOr('wallet_balance'),
      createdAt: r.dateOrNull('created_at'),
    });
  }

  /** The cached form kept on the device; `fromJson` reads it back unchanged. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      account_type: this.accountType,
      company_name: this.companyName,
      gstin: this.gstin,
      wallet_balance: this.walletBalance,
      created_at: this.createdAt === null ? null : this.createdAt.toISOString(),
    };
  }
}
