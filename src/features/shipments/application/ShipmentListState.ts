/*
 * Holds an immutable snapshot of a paged, filterable list. A state begins with initial(), and
 * later ones come from copyWith, which returns a new object and leaves the old one as it was.
 */
import type { ApiException } from '@/core/api';
import type { PagedFlags } from '@/core/providers/pagedList';
import type { ShipmentSummary } from '../data/ShipmentSummary';
import { ShipmentFilter } from './ShipmentFilter';

export type ShipmentListChanges = PagedFlags & {
  readonly items?: readonly ShipmentSummary[];
  readonly filter?: ShipmentFilter;
  readonly query?: string;
  readonly page?: number;
  readonly lastPage?: number;
  readonly total?: number;
};

/** The shipments tab's list: the rows loaded so far, the filter and search, the paging and the two failures. */
export class ShipmentListState {
  constructor(
    readonly items: readonly ShipmentSummary[],
    readonly filter: ShipmentFilter,
    /** Trimmed; "" for none. */
    readonly query: string,
    /** The last page loaded, 0 before the first answer. */
    readonly page: number,
    readonly lastPage: number,
    readonly total: number,
    readonly loading: boolean,
    readonly loadingMore: boolean,
    readonly error: ApiException | null,
    readonly moreError: ApiException | null,
  ) {}

  /**
   * Page 0 with loading already true: the empty items here mean "no answer yet", not an empty
   * result.
   */
  static initial(): ShipmentListState {
    return new ShipmentListState([], ShipmentFilter.all, '', 0, 1, 0, true, false, null, null);
  }

  get isFiltered(): boolean {
    return this.filter !== ShipmentFilter.all || this.query !== '';
  }

  /**
   * The ?? fields keep their old value for undefined and null, while 0, "" and false do overwrite:
   * query: '' ends a search.
   */
  copyWith(changes: ShipmentListChanges): ShipmentListState {
    // clearErrors beats an error passed in the same call. Without it, null removes an error and
    // undefined keeps it, a difference ?? could not make.
    const clear = changes.clearErrors === true;
    return new ShipmentListState(
      changes.items ?? this.items,
      changes.filter ?? this.filter,
      changes.query ?? this.query,
      changes.page ?? this.page,
      changes.lastPage ?? this.lastPage,
      changes.total ?? this.total,
      changes.loading ?? this.loading,
      changes.loadingMore ?? this.loadingMore,
      clear ? null : changes.error !== undefined ? changes.error : this.error,
      clear ? null : changes.moreError !== undefined ? changes.moreError : this.moreError,
    );
  }
}
