import { atom, type Atom, type Getter, type PrimitiveAtom } from 'jotai';
import { containerOf, onContainerDispose, type Container } from './container';

/** What a controller is built with: `watch` tracks a dependency (the controller is rebuilt when it changes). */
export interface ProviderRef {
  readonly watch: Getter;
  readonly container: Container;
}

/**
 * A controller: long-lived state in a state record plus the methods that
 * change it. Screens read `state` through the provider and call methods; only
 * the controller writes its state. `dispose` stops its timers; asynchronous
 * steps check `mounted` before they change anything.
 */
export abstract class Notifier<S> {
  readonly stateAtom: PrimitiveAtom<S>;
  private _state: S;
  private _mounted = true;
  private readonly _cleanups: (() => void)[] = [];

  protected constructor(
    protected readonly ref: ProviderRef,
    initial: S,
  ) {
    this._state = initial;
    this.stateAtom = atom(initial);
  }

  get state(): S {
    return this._state;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  protected setState(next: S): void {
    if (!this._mounted) return;
    this._state = next;
    this.ref.container.set(this.stateAtom, next);
  }

  /** Reads another provider's current value without watching it. */
  protected read<V>(provider: Atom<V>): V {
    return this.ref.container.get(provider);
  }

  /** Registers a clean-up step (a timer, a subscription) run by `dispose`. */
  onDispose(cleanup: () => void): void {
    this._cleanups.push(cleanup);
  }

  dispose(): void {
    if (!this._mounted) return;
    this._mounted = false;
    for (const cleanup of this._cleanups.splice(0).reverse()) cleanup();
  }
}

export interface ControllerProvider<N extends Notifier<S>, S> extends Atom<S> {
  /** The controller itself, for calling its methods. */
  readonly notifier: Atom<N>;
}

export interface ControllerProviderOptions {
  /**
   * Dispose the controller once nothing watches it any more (deferred a tick, so a screen that re-subscribes at
   * once keeps it); the next read builds a fresh one.
   */
  readonly autoDispose?: boolean;
}

/**
 * A controller provider. The controller is built on first read and rebuilt
 * (the old one disposed) when a provider it watched changes; the container's
 * disposal disposes it too. Its value is the controller's state.
 */
export function controllerProvider<N extends Notifier<S>, S>(
  create: (ref: ProviderRef) => N,
  { autoDispose = false }: ControllerProviderOptions = {},
): ControllerProvider<N, S> {
  const current = new WeakMap<Container, N>();
  const watched = new WeakMap<Container, boolean>();
  // Bumped when an unwatched controller is disposed, so that the next read builds a new one.
  const generation = atom(0);
  const notifier = atom(
    (get) => {
      get(generation);
      const container = containerOf(get);
      const controller = create({ watch: get, container });
      const previous = current.get(container);
      if (previous && previous !== controller) previous.dispose();
      current.set(container, controller);
      const forget = onContainerDispose(container, () => controller.dispose());
      controller.onDispose(forget);
      return controller;
    },
    (get, set, watching: boolean) => {
      const container = containerOf(get);
      watched.set(container, watching);
      if (watching) return;
      void Promise.resolve().then(() => {
        if (watched.get(container)) return;
        const controller = current.get(container);
        if (!controller) return;
        current.delete(container);
        controller.dispose();
        set(generation, (n) => n + 1);
      });
    },
  );
  if (autoDispose) {
    notifier.onMount = (setWatching) => {
      setWatching(true);
      return () => setWatching(false);
    };
  }
  const state = atom((get) => get(get(notifier).stateAtom));
  return Object.assign(state, { notifier });
}
