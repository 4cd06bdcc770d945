import { useEffect, useReducer, useRef } from 'react';
import { useStore } from 'jotai';
import type { Atom } from 'jotai';
import { useSceneKeeper } from '@/core/utils/SceneKeeper';
import type { ControllerProvider, Notifier } from './notifier';
import type { Container } from './container';

type Seen<V> = readonly [value: V, store: unknown, atom: Atom<V>];

/**
 * An atom's value, redrawn when it changes (Jotai's own reading, for values that are not promises). While a hiding
 * frame keeps the page hidden, the page's watch is held by the frame's keeper: what it watches is not disposed and
 * keeps loading, the page is not redrawn while hidden, and what changed meanwhile is redrawn as it shows again,
 * before that frame is painted.
 */
function useWatched<V>(atom: Atom<V>): V {
  const store = useStore();
  const keeper = useSceneKeeper();
  const [[value, seenStore, seenAtom], redraw] = useReducer(
    (prev: Seen<V>): Seen<V> => {
      const next = store.get(atom);
      return Object.is(prev[0], next) && prev[1] === store && prev[2] === atom ? prev : [next, store, atom];
    },
    undefined,
    (): Seen<V> => [store.get(atom), store, atom],
  );
  let shown = value;
  if (seenStore !== store || seenAtom !== atom) {
    redraw();
    shown = store.get(atom);
  }
  // Whether the keeper held this watch while the page was hidden: it has seen every change since.
  const held = useRef(false);
  useEffect(() => {
    const stop = store.sub(atom, redraw);
    if (held.current) held.current = false;
    else redraw();
    return () => {
      // Held before the page's own watch ends, so it never drops to none.
      if (keeper?.hiding) {
        keeper.hold(store.sub(atom, () => keeper.changed(redraw)));
        held.current = true;
      }
      stop();
    };
  }, [store, atom, keeper]);
  return shown;
}

/**
 * Watches a provider's value (re-renders when it changes). The one way a view reads a provider: Jotai's own
 * `useAtomValue` reads the same value but lets go of it while its tab is hidden, so a hidden page's provider is
 * disposed and what it showed is lost (lint refuses Jotai's hooks outside this folder).
 */
export function useProvider<V>(provider: Atom<V>): V {
  return useWatched(provider);
}

/** The controller behind a controller provider, for calling its methods. */
export function useController<N extends Notifier<S>, S>(provider: ControllerProvider<N, S>): N {
  return useWatched(provider.notifier);
}

export function useContainer(): Container {
  return useStore() as Container;
}
