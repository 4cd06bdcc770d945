/*
 * Drives asynchronous and controller providers through real containers, without rendering any
 * screen. The asynchronous cases follow the value through loading, data and error, and check when
 * earlier data is still offered. The controller cases use a small counter to observe rebuilding,
 * disposal and state changes. Since some clean-up and settling is deferred to microtasks, several
 * tests must await a turn before they assert.
 */
import { atom } from 'jotai';
import { asyncProvider, controllerProvider, createContainer, disposeContainer, invalidate, Notifier, type ProviderRef } from '@/core/providers';

describe('asyncProvider', () => {
  test('loads, keeps the previous data while it reloads and after a failed reload, and stays failed until invalidated', async () => {
    const container = createContainer();
    let calls = 0;
    let fail = false;
    const provider = asyncProvider(async () => {
      calls += 1;
      if (fail) throw new Error('boom');
      return calls;
    });
    container.sub(provider, () => undefined);
    expect(container.get(provider)).toEqual({ state: 'loading', data: undefined });
    await container.get(provider.future);
    expect(container.get(provider)).toEqual({ state: 'data', data: 1 });

    invalidate(container, provider);
    expect(container.get(provider)).toEqual({ state: 'loading', data: 1 });
    await container.get(provider.future);
    expect(container.get(provider)).toEqual({ state: 'data', data: 2 });

    fail = true;
    invalidate(container, provider);
    await container.get(provider.future).catch(() => undefined);
    expect(container.get(provider)).toEqual({ state: 'error', error: new Error('boom'), data: 2 });
    await Promise.resolve();
    expect(container.get(provider).state).toBe('error');
    // One first load, one reload and one failed reload: reading the failed provider again starts
    // no fourth call.
    expect(calls).toBe(3);

    fail = false;
    invalidate(container, provider);
    expect(container.get(provider)).toEqual({ state: 'loading', data: 2 });
    await container.get(provider.future);
    // The failed call also raised the counter, to 3, so the next successful load returns 4.
    expect(container.get(provider)).toEqual({ state: 'data', data: 4 });
  });
});

/**
 * Makes disposal visible: the clean-up registered in the constructor sets the flag, and `dispose`
 * runs it at most once because it empties its list.
 */
class Counter extends Notifier<{ count: number }> {
  disposed = false;
  constructor(ref: ProviderRef, readonly base: number) {
    super(ref, { count: base });
    this.onDispose(() => {
      this.disposed = true;
    });
  }
  increment() {
    this.setState({ count: this.state.count + 1 });
  }
}

describe('controllerProvider', () => {
  test('state follows the controller; a changed dependency rebuilds and disposes the old one', () => {
    const container = createContainer();
    const base = atom(10);
    // Watching `base` while the controller is created makes it a dependency of the notifier atom,
    // so setting `base` calls this function again.
    const provider = controllerProvider<Counter, { count: number }>((ref) => new Counter(ref, ref.watch(base)));
    const seen: number[] = [];
    container.sub(provider, () => seen.push(container.get(provider).count));
    const first = container.get(provider.notifier);
    first.increment();
    expect(container.get(provider)).toEqual({ count: 11 });

    container.set(base, 20);
    const second = container.get(provider.notifier);
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    expect(container.get(provider)).toEqual({ count: 20 });
    // The listener hears changes only, so the starting 10 is absent: 11 comes from the increment
    // and 20 from the rebuilt controller's initial state.
    expect(seen).toEqual([11, 20]);

    disposeContainer(container);
    expect(second.disposed).toBe(true);
    // A disposed controller is no longer mounted, so `setState` returns early and the count stays
    // 20 instead of becoming 21.
    second.increment();
    expect(second.state.count).toBe(20);
  });
});

test('an asynchronous provider that nothing watches still shows its failure once the load has failed', async () => {
  const container = createContainer();
  const provider = asyncProvider<number>(async () => {
    throw new Error('offline');
  });
  expect(container.get(provider).state).toBe('loading');
  await container.get(provider.future).catch(() => undefined);
  // Gives the failure one more microtask turn to reach the provider's value, as awaiting `future`
  // alone need not be enough.
  await Promise.resolve();
  expect(container.get(provider)).toMatchObject({ state: 'error' });
});

test("a reload for another owner offers no previous data; a reload for the same owner keeps it", async () => {
  const container = createContainer();
  const owner = atom('a');
  const provider = asyncProvider(
    async (get) => `${get(owner)} data`,
    { owner: (get) => get(owner) },
  );
  container.sub(provider, () => undefined);
  await container.get(provider.future);
  invalidate(container, provider);
  expect(container.get(provider)).toEqual({ state: 'loading', data: 'a data' });
  await container.get(provider.future);
  // Both the load and the `owner` option read this atom, so the change starts a new load and also
  // marks the old data as another owner's.
  container.set(owner, 'b');
  expect(container.get(provider)).toEqual({ state: 'loading', data: undefined });
  await container.get(provider.future);
  expect(container.get(provider)).toEqual({ state: 'data', data: 'b data' });
});

test("a failed load for another owner offers no previous data", async () => {
  const container = createContainer();
  const owner = atom('a');
  const provider = asyncProvider(
    async (get) => {
      const who = get(owner);
      if (who === 'b') throw new Error('offline');
      return `${who} data`;
    },
    { owner: (get) => get(owner) },
  );
  container.sub(provider, () => undefined);
  await container.get(provider.future);
  container.set(owner, 'b');
  await container.get(provider.future).catch(() => undefined);
  await Promise.resolve();
  // The data loaded for "a" must not reappear beside the error for "b", even though a failed
  // reload for the same owner keeps its data.
  expect(container.get(provider)).toMatchObject({ state: 'error', data: undefined });
});

describe('an automatically disposed controller provider', () => {
  const settleTick = () => new Promise<void>((resolve) => queueMicrotask(resolve));
  // Both tests can share this provider because its controllers are kept per container, and each
  // test creates its own container.
  const provider = controllerProvider<Counter, { count: number }>((ref) => new Counter(ref, 0), { autoDispose: true });

  test('is disposed once its last watcher leaves, and the next watcher gets a fresh one', async () => {
    const container = createContainer();
    const stop = container.sub(provider, () => undefined);
    const first = container.get(provider.notifier);
    first.increment();
    stop();
    await settleTick();
    expect(first.disposed).toBe(true);
    // Disposal raised the provider's generation, so this subscription builds a new counter that
    // starts at 0 rather than keeping the earlier 1.
    container.sub(provider, () => undefined);
    const second = container.get(provider.notifier);
    expect(second).not.toBe(first);
    expect(container.get(provider)).toEqual({ count: 0 });
  });

  test('survives a watcher that leaves and comes back in the same tick', async () => {
    const container = createContainer();
    container.sub(provider, () => undefined)();
    // The first subscription mounted the notifier through the state atom, and this one mounts it
    // directly. The watched flag is true again before the deferred check runs, so the controller
    // is kept.
    const stop = container.sub(provider.notifier, () => undefined);
    const first = container.get(provider.notifier);
    await settleTick();
    expect(first.disposed).toBe(false);
    expect(container.get(provider.notifier)).toBe(first);
    stop();
    await settleTick();
    expect(first.disposed).toBe(true);
  });
});
