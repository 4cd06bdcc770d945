/*
 * Keeps the shipment list's state and connects it to `PagedList`, which runs the loading while the
 * callbacks here say how to fetch a page and how an answer changes the state. Filter and search
 * changes first write the state and then load page one, as the fetch takes both from the state. A
 * change of session discards the controller together with its state.
 */
import type { Paged } from '@/core/json';
import { Notifier, controllerProvider, type ProviderRef } from '@/core/providers';
import { PagedList } from '@/core/providers/pagedList';
import { sessionKeyProvider } from '@/features/auth';
import type { ShipmentSummary } from '../data/ShipmentSummary';
import { shipmentsRepositoryProvider } from '../data/shipmentsRepositoryProvider';
import { ShipmentFilter } from './ShipmentFilter';
import { ShipmentListState } from './ShipmentListState';

/** The signed-in user's shipment list: first page, silent refresh, next pages, filter and search. */
export class ShipmentListController extends Notifier<ShipmentListState> {
  private readonly _pages: PagedList<ShipmentListState, ShipmentSummary, Paged<ShipmentSummary>>;

  constructor(ref: ProviderRef) {
    super(ref, ShipmentListState.initial());
    // The value is not used; watching it makes a new session start with a new controller and the
    // initial state.
    ref.watch(sessionKeyProvider);
    this._pages = new PagedList(
      { get: () => this.state, set: (next) => this.setState(next) },
      {
        // Query and filter are read when the request is made, so they must be in the state before
        // a load starts. An empty query is sent as null.
        fetch: (page) => {
          const { query, filter } = this.state;
          return this.read(shipmentsRepositoryProvider).list(query === '' ? null : query, filter.api, page);
        },
        rowsOf: (state) => state.items,
        answerRows: (answer) => answer.items,
        idOf: (row) => row.id,
        firstPage: (state, answer) =>
          state.copyWith({
            items: answer.items,
            page: answer.currentPage,
            lastPage: answer.lastPage,
            total: answer.total,
            loading: false,
            loadingMore: false,
            clearErrors: true,
          }),
        nextPage: (state, answer, rows) =>
          state.copyWith({
            items: rows,
            page: answer.currentPage,
            lastPage: answer.lastPage,
            total: answer.total,
            loadingMore: false,
          }),
        keepsShown: (state) => state.items.length > 0,
        firstFailed: (state, error) => state.copyWith({ items: [], error }),
      },
    );
    // Put off until construction is over, since loading changes the state; by then the controller
    // may have been disposed, hence the check.
    queueMicrotask(() => {
      if (this.mounted) void this._pages.loadFirst();
    });
  }

  /** Silent while rows are shown. */
  refresh(): Promise<void> {
    return this._pages.loadFirst(this.state.items.length > 0);
  }

  retry(): Promise<void> {
    return this._pages.loadFirst();
  }

  loadMore(): Promise<void> {
    return this._pages.loadMore();
  }

  setFilter(filter: ShipmentFilter): void {
    // Comparing by identity is enough: the filter's constructor is private, so its static
    // instances are the only ones.
    if (filter === this.state.filter) return;
    this.setState(this.state.copyWith({ filter, items: [] }));
    void this._pages.loadFirst();
  }

  setQuery(text: string): void {
    const query = text.trim();
    if (query === this.state.query) return;
    // The rows are cleared with the change, so those of the old search are not shown under the new
    // one. '  vk4812 ' is stored as 'vk4812', and typing another space then loads nothing.
    this.setState(this.state.copyWith({ query, items: [] }));
    void this._pages.loadFirst();
  }
}

export const shipmentListProvider = controllerProvider<ShipmentListController, ShipmentListState>(
  (ref) => new ShipmentListController(ref),
);
