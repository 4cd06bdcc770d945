/*
 * Checks `heightMove` as a pure function, with no view or clock. The table fixes the kind of move,
 * and that `next` is the new measurement even when nothing moves.
 */
import { heightMove, type MeasuredHeight } from './heightMove';

/**
 * Leaving out `key` gives undefined, which `heightMove` takes as no key at all.
 */
const at = (height: number, key?: unknown): MeasuredHeight => ({ height, key });

test.each<[string, MeasuredHeight | null, MeasuredHeight, boolean, 'none' | 'jump' | 'animate']>([
  ['the first height is taken at once', null, at(120), false, 'jump'],
  ['a later height without a key animates', at(120), at(200), false, 'animate'],
  ['with motion off every change is at once', at(120), at(200), true, 'jump'],
  ['the same height again does nothing', at(120), at(120), false, 'none'],
  ['a keyed height under the same key is at once', at(120, 'idle'), at(200, 'idle'), false, 'jump'],
  ['a keyed height under a new key animates', at(120, 'idle'), at(200, 'working'), false, 'animate'],
  ['a new key still follows motion off', at(120, 'idle'), at(200, 'working'), true, 'jump'],
])('%s', (_, last, now, still, kind) => {
  expect(heightMove(last, now, still)).toEqual({ kind, next: now });
});

// The first call answers 'none' yet keeps 'working'. Had it kept 'idle', the move from 120 to 200
// would count as a new key and animate.
test('a new key seen at an unchanged height is remembered, so the next change under it is at once', () => {
  const kept = heightMove(at(120, 'idle'), at(120, 'working'), false).next;
  expect(heightMove(kept, at(200, 'working'), false).kind).toBe('jump');
});
