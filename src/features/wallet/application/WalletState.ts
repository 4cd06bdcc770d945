/*
 * Holds an immutable picture of the wallet; each change makes a new object through `copyWith`. A
 * failed first page and a failed next page have separate errors, so one can be shown without the
 * other.
 */
import type { ApiException } from '@/core/api';
import type { PagedFlags } from '@/core/providers/pagedList';
import type { WalletTransaction } from '../data/WalletTransaction';

export type WalletChanges = PagedFlags & {
  /**
   * Null is a value here and empties the balance; leaving it out keeps the old one.
   */
  readonly balance?: number | null;
  readonly transactions?: readonly WalletTransaction[];
  readonly page?: number;
  readonly lastPage?: number;
};

/** The wallet tab's data: the balance, the ledger rows loaded so far, the paging and the two failures. */
export class WalletState {
  constructor(
    /** Rupees; none before the first answer. */
    readonly balance: number | null,
    readonly transactions: readonly WalletTransaction[],
    readonly page: number,
    readonly lastPage: number,
    readonly loading: boolean,
    readonly loadingMore: boolean,
    readonly error: ApiException | null,
    readonly moreError: ApiException | null,
  ) {}

  /**
   * Starts as loading, with page 0 for "nothing loaded yet", so the first frame does not pass for
   * an empty wallet.
   */
  static initial(): WalletState {
    return new WalletState(null, [], 0, 1, true, false, null, null);
  }

  /**
   * `clearErrors` wins over errors given in the same call. Without it, an error left out is kept
   * and an explicit null clears just that one.
   */
  copyWith(changes: WalletChanges): WalletState {
    const clear = changes.clearErrors === true;
    return new WalletState(
      changes.balance !== undefined ? changes.balance : this.balance,
      changes.transactions ?? this.transactions,
      changes.page ?? this.page,
      changes.lastPage ?? this.lastPage,
      changes.loading ?? this.loading,
      changes.loadingMore ?? this.loadingMore,
      clear ? null : changes.error !== undefined ? changes.error : this.error,
      clear ? null : changes.moreError !== undefined ? changes.moreError : this.moreError,
    );
  }
}
