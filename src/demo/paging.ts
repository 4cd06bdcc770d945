import type { JsonObject } from './json';

const PAGE_SIZE = 15;

/** One page (from 1) of a newest-first list as the service pages it: 15 rows, empty beyond the end, and its meta. */
export function pageOf<T>(rows: readonly T[], page: number): { rows: T[]; meta: JsonObject } {
  const start = (page - 1) * PAGE_SIZE;
  return {
    rows: rows.slice(Math.max(0, start), Math.max(0, start + PAGE_SIZE)),
    meta: { current_page: page, last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)), total: rows.length },
  };
}
