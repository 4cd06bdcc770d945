/*
 * Checks the timing rules of a progress run: the value at a given time, and the times at which
 * markers must be drawn again. The two are tested against each other, as the times found are fed
 * back into progressAt and stepState.
 */
import { markerChangeTimes, progressAt, stepState, type ProgressRun } from './progressRules';

describe('the times a run passes the markers\' bounds', () => {
  test.each<[string, Pick<ProgressRun, 'from' | 'to' | 'ms'>, number, number[]]>([
    ['from 0 to step 2: the first completes, the third becomes current', { from: 0, to: 2, ms: 850 }, 2, [1, 1.95]],
    ['from 0 to the delivered step: each completes in turn, the last current first', { from: 0, to: 3, ms: 1100 }, 3, [1, 2, 2.95, 3]],
    ['from no step to step 0: the first becomes current', { from: -1, to: 0, ms: 350 }, 0, [-0.05]],
  ])('%s', (_, run, step, bounds) => {
    const times = markerChangeTimes(run, step);
    // In order, each at the moment the value reaches its bound.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(times).toHaveLength(bounds.length);
    // The times come from halving an interval, so the value is compared to three decimals, not
    // exactly.
    times.forEach((at, k) => expect(progressAt({ ...run, start: 0 }, at)).toBeCloseTo(bounds[k], 3));
    expect(times.every((at) => at > 0 && at <= run.ms)).toBe(true);
  });

  test('a run that stands still, has no time or goes back down needs no drawing', () => {
    // Going down, the value stays above the bounds of the markers up to the new step.
    expect(markerChangeTimes({ from: 3, to: 1, ms: 600 }, 1)).toEqual([]);
    // Equal ends and a run time of 0 return early, before the division by to − from.
    expect(markerChangeTimes({ from: 2, to: 2, ms: 850 }, 2)).toEqual([]);
    expect(markerChangeTimes({ from: 0, to: 3, ms: 0 }, 3)).toEqual([]);
  });

  test('between two change times no marker changes state', () => {
    const run = { from: 0, to: 3, ms: 1100, start: 0 };
    const times = [0, ...markerChangeTimes(run, 3), run.ms];
    const states = (x: number) => [0, 1, 2, 3].map((i) => stepState(i, 3, x)).join();
    for (let k = 0; k + 1 < times.length; k++) {
      // A found time may be up to 0.01 ms late, so 0.02 ms inside both ends is clear of the change
      // itself.
      const early = times[k] + 0.02;
      const late = times[k + 1] - 0.02;
      // Skips spans too short for both margins, such as one between a change at the run's end and
      // the end itself.
      if (late > early) expect(states(progressAt(run, late))).toBe(states(progressAt(run, early)));
    }
  });
});

test('a run\'s value starts at its start, ends at its end, and stands at the end after it', () => {
  const run = { from: 1, to: 3, ms: 1100, start: 500 };
  expect(progressAt(run, 400)).toBe(1);
  expect(progressAt(run, 500)).toBe(1);
  expect(progressAt(run, 1600)).toBe(3);
  expect(progressAt(run, 9000)).toBe(3);
  // 500 of 1100 ms would give about 1.91 on a straight line; the standard curve is ahead of that,
  // past 2.
  expect(progressAt(run, 1000)).toBeGreaterThan(2);
});
