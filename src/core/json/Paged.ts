import { JsonReader } from './JsonReader';

/** Where a page sits in a listed collection. */
export class PageMeta {
  constructor(
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number | null,
  ) {}

  /** A missing meta counts as a single page of unknown total. */
  static fromJson(json: unknown): PageMeta {
    if (json === null || json === undefined) return new PageMeta(1, 1, null);
    const r = new JsonReader(json, 'meta');
    return new PageMeta(r.integerOr('current_page', 1), r.integerOr('last_page', 1), r.integerOrNull('total'));
  }
}

/** One page of a listed collection. */
export class Paged<T> {
  constructor(
    readonly items: readonly T[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number,
  ) {}

  /** Reads a whole-body page: the items under "data", the page numbers under "meta". */
  static fromEnvelope<T>(body: unknown, label: string, itemParser: (json: unknown) => T): Paged<T> {
    const r = new JsonReader(body, label);
    const meta = PageMeta.fromJson(r.map.meta);
    const items = r.list('data', itemParser);
    return new Paged(items, meta.currentPage, meta.lastPage, meta.total ?? items.length);
  }
}
