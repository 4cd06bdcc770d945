import { useEffect } from 'react';
import { useAtomValue, useStore } from 'jotai';
import type { Atom } from 'jotai';
import { useSceneKeeper } from '@/core/utils/SceneKeeper';
import type { ControllerProvider, Notifier } from './notifier';
import type { Container } from './container';

const ignore = () => undefined;

/**
 * While a hiding frame keeps the page hidden, its watch of `atom` is held by the frame: a hidden page does not
 * redraw, but what it watches is not disposed and keeps loading, and it draws the latest when shown again.
 */
function useHeldWhileHidden(atom: Atom<unknown>): void {
  const keeper = useSceneKeeper();
  const store = useStore();
  // Before the value's own subscription, so this clean-up runs first and the watch never drops to none.
  useEffect(() => {
    if (keeper === null) return undefined;
    return () => {
      if (keeper.hiding) keeper.hold(store.sub(atom, ignore));
    };
  }, [keeper, store, atom]);
}

/** Watches a provider's value (re-renders when it changes). */
export function useProvider<V>(provider: Atom<V>): V {
  useHeldWhileHidden(provider);
  return useAtomValue(provider);
}

/** The controller behind a controller provider, for calling its methods. */
export function useController<N extends Notifier<S>, S>(provider: ControllerProvider<N, S>): N {
  useHeldWhileHidden(provider.notifier);
  return useAtomValue(provider.notifier);
}

export function useContainer(): Container {
  return useStore() as Container;
}
