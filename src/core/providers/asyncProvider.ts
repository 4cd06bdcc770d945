import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { containerOf, type Container } from './container';

/**
 * The value of an asynchronous provider: loading (with the previous data while it reloads), error (with the
 * previous data when a reload failed) or data.
 */
export type AsyncValue<T> =
  | { readonly state: 'loading'; readonly data: T | undefined }
  | { readonly state: 'error'; readonly error: unknown; readonly data: T | undefined }
  | { readonly state: 'data'; readonly data: T };

export interface AsyncProvider<T> extends Atom<AsyncValue<T>> {
  /** The underlying promise: `store.get(p.future)` awaits the current load. */
  readonly future: Atom<Promise<T>>;
  /** Writing it (no argument) throws the current value away and loads again. */
  readonly refresh: WritableAtom<null, [], void>;
}

type Settled<T> = { readonly ok: true; readonly data: T } | { readonly ok: false; readonly error: unknown };

export interface AsyncProviderOptions {
  /**
   * Whose data it is (the signed-in user): while a reload runs, the previous data is offered only when it was
   * loaded under the same owner, so one user's data never shows while another's loads.
   */
  readonly owner?: (get: Getter) => unknown;
}

/**
 * An asynchronous provider. Read every watched provider with `get` before the
 * first `await`: only those reads are tracked. A failed load stays failed until
 * `invalidate` is called; nothing is retried on its own. A failed reload still
 * offers the last data loaded for the same owner.
 */
export function asyncProvider<T>(load: (get: Getter) => Promise<T>, options: AsyncProviderOptions = {}): AsyncProvider<T> {
  const epoch = atom(0);
  const future = atom((get) => {
    get(epoch);
    return load(get);
  });
  // Bumped when a load settles, so that the value is read again.
  const settledTick = atom(0);
  const settled = new WeakMap<Promise<T>, Settled<T>>();
  const lastData = new WeakMap<Container, { data: T; owner: unknown }>();

  const value = atom((get): AsyncValue<T> => {
    const container = containerOf(get);
    get(settledTick);
    const promise = get(future);
    const owner = options.owner?.(get);
    const outcome = settled.get(promise);
    if (outcome?.ok) {
      lastData.set(container, { data: outcome.data, owner });
      return { state: 'data', data: outcome.data };
    }
    const last = lastData.get(container);
    const previous = last !== undefined && Object.is(last.owner, owner) ? last.data : undefined;
    // A failed reload keeps what was shown, so a page does not lose its content to one bad poll.
    if (outcome) return { state: 'error', error: outcome.error, data: previous };
    watch(container, promise);
    return { state: 'loading', data: previous };
  });

  const watching = new WeakSet<Promise<T>>();
  function watch(container: Container, promise: Promise<T>) {
    if (watching.has(promise)) return;
    watching.add(promise);
    const settle = (result: Settled<T>) => {
      settled.set(promise, result);
      container.set(settledTick, (n) => n + 1);
    };
    promise.then(
      (data) => settle({ ok: true, data }),
      (error: unknown) => settle({ ok: false, error }),
    );
  }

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
