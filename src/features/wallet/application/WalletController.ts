/*
 * Loads the wallet and keeps it in one `WalletState`. The paging itself is done by `PagedList`,
 * which reads and writes the state through two callbacks and learns from the others how to fetch a
 * page, identify a row and fold an answer in. The first load starts by itself; the public methods
 * only choose between a silent reload, a loud one and the next page.
 */
import { Notifier, controllerProvider, type ProviderRef } from '@/core/providers';
import { PagedList } from '@/core/providers/pagedList';
import { sessionKeyProvider } from '@/features/auth';
import type { WalletPage } from '../data/WalletPage';
import type { WalletTransaction } from '../data/WalletTransaction';
import { walletRepositoryProvider } from '../data/walletRepositoryProvider';
import { WalletState } from './WalletState';

/** The signed-in user's wallet: the balance and the ledger, page by page. */
export class WalletController extends Notifier<WalletState> {
  private readonly _pages: PagedList<WalletState, WalletTransaction, WalletPage>;

  constructor(ref: ProviderRef) {
    super(ref, WalletState.initial());
    // The value is not used; watching the key ties this controller to the session.
    ref.watch(sessionKeyProvider);
    this._pages = new PagedList(
      { get: () => this.state, set: (next) => this.setState(next) },
      {
        fetch: (page) => this._repository.wallet(page),
        rowsOf: (state) => state.transactions,
        answerRows: (answer) => answer.transactions,
        idOf: (row) => row.id,
        // A first page replaces the rows instead of adding to them, and resets both loading flags
        // and both errors.
        firstPage: (_state, answer) =>
          new WalletState(answer.balance, answer.transactions, answer.meta.currentPage, answer.meta.lastPage, false, false, null, null),
        // The newest balance: money may have moved since the first page.
        nextPage: (state, answer, rows) =>
          state.copyWith({
            balance: answer.balance,
            transactions: rows,
            page: answer.meta.currentPage,
            lastPage: answer.meta.lastPage,
            loadingMore: false,
          }),
        // The balance, not the row count, tells whether an answer has come: a new wallet may have
        // no rows.
        keepsShown: (state) => state.balance !== null,
        // The balance and the rows already loaded stay.
        firstFailed: (state, error) => state.copyWith({ error }),
      },
    );
    // Waits until the constructor has finished; the controller may be disposed before the
    // microtask runs, hence the check.
    queueMicrotask(() => {
      if (this.mounted) void this._pages.loadFirst();
    });
  }

  private get _repository() {
    return this.read(walletRepositoryProvider);
  }

  /** Silent once a balance is known. */
  refresh(): Promise<void> {
    // Compared with null, so a balance of 0 counts as known.
    return this._pages.loadFirst(this.state.balance !== null);
  }

  /**
   * Loud even with a balance on screen, so the user sees the reload and its failure.
   */
  retry(): Promise<void> {
    return this._pages.loadFirst();
  }

  loadMore(): Promise<void> {
    return this._pages.loadMore();
  }
}

export const walletControllerProvider = controllerProvider<WalletController, WalletState>((ref) => new WalletController(ref));
