import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { loadable, unwrap } from 'jotai/utils';
import type { Container } from './container';

/** The value of an asynchronous provider: loading (with the previous data while it reloads), error or data. */
export type AsyncValue<T> =
  | { readonly state: 'loading'; readonly data: T | undefined }
  | { readonly state: 'error'; readonly error: unknown; readonly data: undefined }
  | { readonly state: 'data'; readonly data: T };

export interface AsyncProvider<T> extends Atom<AsyncValue<T>> {
  /** The underlying promise: `store.get(p.future)` awaits the current load. */
  readonly future: Atom<Promise<T>>;
  /** Writing it (no argument) throws the current value away and loads again. */
  readonly refresh: WritableAtom<null, [], void>;
}

/**
 * An asynchronous provider. Read every watched provider with `get` before the
 * first `await`: only those reads are tracked. A failed load stays failed until
 * `invalidate` is called; nothing is retried on its own.
 */
export function asyncProvider<T>(load: (get: Getter) => Promise<T>): AsyncProvider<T> {
  const epoch = atom(0);
  const future = atom((get) => {
    get(epoch);
    return load(get);
  });
  const settled = loadable(future);
  const previous = unwrap(future, (prev?: T) => prev);
  const value = atom((get): AsyncValue<T> => {
    // Read the unwrapped value every time so that it remembers the last data.
    let data: T | undefined;
    try {
      data = get(previous);
    } catch {
      data = undefined;
    }
    const current = get(settled);
    if (current.state === 'hasData') return { state: 'data', data: current.data };
    if (current.state === 'hasError') return { state: 'error', error: current.error, data: undefined };
    return { state: 'loading', data };
  });
  const refresh = atom(null, (_get, set) => set(epoch, (n) => n + 1));
  return Object.assign(value, { future, refresh });
}

/** Throws an asynchronous provider's value away so that its next read loads again. */
export function invalidate(store: Container, provider: AsyncProvider<unknown>): void {
  store.set(provider.refresh);
}

/** The data of a loaded value, or undefined. */
export function dataOf<T>(value: AsyncValue<T>): T | undefined {
  return value.data;
}
