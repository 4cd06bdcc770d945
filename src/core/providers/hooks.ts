import { useAtomValue, useStore } from 'jotai';
import type { Atom } from 'jotai';
import type { ControllerProvider, Notifier } from './notifier';
import type { Container } from './container';

/** Watches a provider's value (re-renders when it changes). */
export function useProvider<V>(provider: Atom<V>): V {
  return useAtomValue(provider);
}

/** The controller behind a controller provider, for calling its methods. */
export function useController<N extends Notifier<S>, S>(provider: ControllerProvider<N, S>): N {
  return useAtomValue(provider.notifier);
}

export function useContainer(): Container {
  return useStore() as Container;
}
