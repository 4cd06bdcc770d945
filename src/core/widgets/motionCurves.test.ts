/*
 * Pins the exact CSS text that cssCurve returns for named curves, forward and reversed, and checks
 * a sampled curve against the native easing it is drawn from.
 */
import { cssCurve, nativeEasing, type MotionCurve } from './motionCurves';

// Reversing turns (x1, y1, x2, y2) into (1 − x2, 1 − y2, 1 − x1, 1 − y1): 0.4, 0, 0.7, 1 becomes
// 0.3, 0, 0.6, 1.
test.each<[MotionCurve, boolean, string]>([
  ['easeOutCubic', false, 'cubic-bezier(0.215, 0.61, 0.355, 1)'],
  ['easeInOutCubic', false, 'cubic-bezier(0.645, 0.045, 0.355, 1)'],
  ['standard', false, 'cubic-bezier(0.2, 0, 0, 1)'],
  // The spinner's swing out, and back the same way reversed in time.
  ['spinnerSwing', false, 'cubic-bezier(0.4, 0, 0.7, 1)'],
  ['spinnerSwing', true, 'cubic-bezier(0.3, 0, 0.6, 1)'],
  ['cubicOut', false, 'cubic-bezier(0.3333, 1, 0.6667, 1)'],
  ['linear', false, 'linear'],
])('%s (reversed %p) is %s in CSS', (curve, reversed, css) => {
  expect(cssCurve(curve, { reversed })).toBe(css);
});

test('a curve no bézier draws is sampled from the native one, end points included', () => {
  const css = cssCurve('timingDefault');
  expect(css).toMatch(/^linear\(0\.0000 0%, .* 1\.0000 100%\)$/);
  // The middle one of 21 points, 5 % apart.
  expect(css).toContain(`${nativeEasing('timingDefault')(0.5).toFixed(4)} 50%`);
});
