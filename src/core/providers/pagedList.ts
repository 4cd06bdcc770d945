import { ApiException } from '@/core/api/ApiException';

/** The flags every paged-list state can change through its copy method. */
export interface PagedFlags {
  readonly loading?: boolean;
  readonly loadingMore?: boolean;
  readonly error?: ApiException | null;
  readonly moreError?: ApiException | null;
  /** Sets both errors to none, and wins over an error given in the same call. */
  readonly clearErrors?: boolean;
}

/** What the paging reads of a list state. */
export interface PagedState<S> {
  readonly page: number;
  readonly lastPage: number;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  copyWith(changes: PagedFlags): S;
}

/** How one list reads its pages and writes them into its state. */
export interface PagedListRules<S extends PagedState<S>, T, A> {
  fetch(page: number): Promise<A>;
  /** The rows of a state, and of an answer. */
  rowsOf(state: S): readonly T[];
  answerRows(answer: A): readonly T[];
  idOf(row: T): string;
  /** The state after a first page: it replaces the rows, and clears the flags and errors. */
  firstPage(state: S, answer: A): S;
  /** The state after a next page, given the rows with the new ones appended. */
  nextPage(state: S, answer: A, rows: readonly T[]): S;
  /** Whether a failed silent load may leave what is shown as it is. */
  keepsShown(state: S): boolean;
  /** The state after a failed first page, the flags already cleared. */
  firstFailed(state: S, error: ApiException): S;
}

/** Where the paging reads and writes the owner's state; `set` does nothing once the owner is gone. */
export interface PagedStateHost<S> {
  get(): S;
  set(state: S): void;
}

/**
 * First-page and next-page loads of a paged list. Every first-page load moves the generation on and a next-page
 * load only compares it, so an answer that a newer first-page load has overtaken is dropped: the last first-page
 * load wins.
 */
export class PagedList<S extends PagedState<S>, T, A> {
  private _generation = 0;

  constructor(
    private readonly host: PagedStateHost<S>,
    private readonly rules: PagedListRules<S, T, A>,
  ) {}

  /** A silent load shows no progress, and when it fails while something is shown, shows no error either. */
  async loadFirst(silent = false): Promise<void> {
    const generation = ++this._generation;
    if (!silent) this.host.set(this.host.get().copyWith({ loading: true, clearErrors: true }));
    let answer: A;
    try {
      answer = await this.rules.fetch(1);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (generation !== this._generation) return;
      const state = this.host.get();
      // A next page that was on its way has been overtaken: its answer will be dropped, so its flag ends here
      // too, or the list could never load more again.
      const settled = state.copyWith({ loading: false, loadingMore: false });
      this.host.set(silent && this.rules.keepsShown(state) ? settled : this.rules.firstFailed(settled, error));
      return;
    }
    if (generation !== this._generation) return;
    this.host.set(this.rules.firstPage(this.host.get(), answer));
  }

  async loadMore(): Promise<void> {
    const state = this.host.get();
    if (state.loading || state.loadingMore || state.page >= state.lastPage) return;
    const generation = this._generation;
    this.host.set(state.copyWith({ loadingMore: true, clearErrors: true }));
    let answer: A;
    try {
      answer = await this.rules.fetch(state.page + 1);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (generation !== this._generation) return;
      this.host.set(this.host.get().copyWith({ loadingMore: false, moreError: error }));
      return;
    }
    if (generation !== this._generation) return;
    const current = this.host.get();
    const rows = this.rules.rowsOf(current);
    const known = new Set(rows.map((row) => this.rules.idOf(row)));
    const fresh = this.rules.answerRows(answer).filter((row) => !known.has(this.rules.idOf(row)));
    this.host.set(this.rules.nextPage(current, answer, [...rows, ...fresh]));
  }
}
