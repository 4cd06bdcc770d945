/*
 * Checks when a family drops a member: once the deferred check finds no watcher, the next read
 * builds another object, while an immediate re-subscription keeps the same one.
 */
import { atom } from 'jotai';
import { createContainer } from './container';
import { autoDisposeFamily } from './family';

/**
 * Queued after the family's own deferred check, which unsubscribing has already put in the
 * microtask queue, so removal has happened when this resolves.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('autoDisposeFamily', () => {
  test('a member that loses its last watcher is built afresh on the next read', async () => {
    const family = autoDisposeFamily((id: string) => atom({ id }));
    const container = createContainer();
    const first = family('42');
    container.sub(first, () => undefined)();
    await settle();
    expect(family('42')).not.toBe(first);
  });

  test('a member watched again in the same tick (a screen that re-subscribes) is kept', async () => {
    const family = autoDisposeFamily((id: string) => atom({ id }));
    const container = createContainer();
    const first = family('42');
    container.sub(first, () => undefined)();
    const stop = container.sub(first, () => undefined);
    await settle();
    expect(family('42')).toBe(first);
    stop();
    await settle();
    expect(family('42')).not.toBe(first);
  });
});
