import { atom, createStore, type Getter } from 'jotai';

/**
 * The provider container is one Jotai store. `createContainer` makes it and
 * puts the store itself under `storeAtom`, so controllers built inside an
 * atom's read can later read and write other providers without watching them.
 */
export type Container = ReturnType<typeof createStore>;

export const storeAtom = atom<Container | null>(null);

const disposers = new WeakMap<Container, Set<() => void>>();

export function createContainer(): Container {
  const store = createStore();
  store.set(storeAtom, store);
  disposers.set(store, new Set());
  return store;
}

/** The store a provider is being built in; every container made by `createContainer` has one. */
export function containerOf(get: Getter): Container {
  const store = get(storeAtom);
  if (!store) throw new Error('providers must be read from a container made by createContainer');
  return store;
}

/** Registers a clean-up step that runs when the container is disposed. */
export function onContainerDispose(store: Container, dispose: () => void): () => void {
  const set = disposers.get(store);
  set?.add(dispose);
  return () => set?.delete(dispose);
}

/** Ends a container: every controller it built is disposed (timers stopped). */
export function disposeContainer(store: Container): void {
  const set = disposers.get(store);
  if (!set) return;
  disposers.delete(store);
  for (const dispose of [...set]) dispose();
}
