/*
 * Replays sequences of layout, size and scroll reports through a `ListEnd` and compares the answer
 * after every report with the expected list. The reports of a case share one instance, so their
 * order matters: each answer also rests on heights kept from earlier ones.
 */
import { ListEnd } from './useListEnd';

/**
 * The numbers of a scroll are offset, window height and content height, in that order.
 */
type Event = ['layout', number] | ['size', number] | ['scroll', number, number, number];

// Each case: the events a list reports in order, and whether its end is near after each.
test.each<[name: string, events: Event[], near: boolean[]]>([
  ['a window taller than its content, not scrolled', [['layout', 1500], ['size', 1200]], [false, true]],
  ['the content first, then the window', [['size', 1200], ['layout', 1500]], [false, true]],
  ['content longer than the window by the margin or more', [['layout', 800], ['size', 1280]], [false, false]],
  ['content longer by less than the margin', [['layout', 800], ['size', 1279]], [false, true]],
  ['a scroll to near the end', [['layout', 800], ['size', 2400], ['scroll', 1200, 800, 2400], ['scroll', 1200, 800, 2400]], [false, false, true, true]],
  ['the next rows push the end away again', [['layout', 1500], ['size', 1200], ['size', 3000]], [false, true, false]],
  ['the window grows', [['layout', 800], ['size', 1800], ['layout', 1400]], [false, false, true]],
  // Hidden or not laid out: no heights, no end.
  ['a list at zero height', [['layout', 0], ['size', 0]], [false, false]],
  ['content not measured yet', [['layout', 1500]], [false]],
])('%s', (_name, events, near) => {
  // With 480 the bound is strict: content 1280 in a window of 800 leaves 480, not near; 1279
  // leaves 479, near.
  const end = new ListEnd(480);
  const seen = events.map((event) => {
    if (event[0] === 'layout') return end.laidOut(event[1]);
    if (event[0] === 'size') return end.sized(event[1]);
    // A scroll replaces all three values: 2400 − (1200 + 800) leaves 400, so near.
    return end.scrolled(event[1], event[2], event[3]);
  });
  expect(seen).toEqual(near);
});
