/*
 * Checks the delivery progress display from its rules up to its drawn form: the spoken text, the
 * clamping of the step, the run time, the marker states and the colours. The pure functions are
 * tested with tables, the component by rendering it under the theme. Reduced motion is a shared
 * setting, switched on to see the end state without moving the clock and switched off after each
 * test.
 */
import { act, screen } from '@testing-library/react-native';
import { AppColors, reduceMotionSetting } from '@/core/theme';
import { renderThemed } from '@/core/theme/testing';
import { clampStep, progressAnnouncement, progressDuration, ProgressSteps, stepState } from './ProgressSteps';

// Animations stand still unless a test moves the clock.
jest.useFakeTimers();

afterEach(() => act(() => reduceMotionSetting.set(false)));

describe('announcement', () => {
  // The spoken number is the clamped step plus one, so step 2 is "step 3 of 4". Null is not
  // clamped to 0 but has a wording of its own.
  test.each<[number | null, readonly string[] | undefined, string]>([
    [2, undefined, 'Delivery progress: In transit, step 3 of 4'],
    [0, undefined, 'Delivery progress: Booked, step 1 of 4'],
    [3, undefined, 'Delivery progress: Delivered, step 4 of 4'],
    [null, undefined, 'Delivery progress: not started'],
    // out of range steps are clamped
    [7, undefined, 'Delivery progress: Delivered, step 4 of 4'],
    [-2, undefined, 'Delivery progress: Booked, step 1 of 4'],
    // a short labels list falls back to the defaults
    [1, ['Order placed', 'Collected'], 'Delivery progress: Collected, step 2 of 4'],
    [2, ['Order placed', 'Collected'], 'Delivery progress: In transit, step 3 of 4'],
  ])('step %p, labels %p', (step, labels, announced) => {
    expect(progressAnnouncement(step, labels)).toBe(announced);
  });

  test('the component is announced as one element', () => {
    renderThemed(<ProgressSteps step={2} />);
    // This query throws when nothing matches and also when several elements do, so it proves there
    // is a single announcement.
    expect(screen.getByLabelText('Delivery progress: In transit, step 3 of 4')).toBeTruthy();
  });
});

describe('the step is clamped before every use', () => {
  // The run time is 250 ms per clamped step plus 350: step 2 gives 850, and 7 is clamped to 3 and
  // gives 1100. Unclamped, −40 would give a negative time. Null stays null as a step but counts as
  // 0 for the time.
  test.each<[number | null, number | null, number]>([
    [-2, 0, 350],
    [-40, 0, 350],
    [0, 0, 350],
    [2, 2, 850],
    [7, 3, 1100],
    [null, null, 350],
  ])('step %p draws as %p and runs %p ms', (step, clamped, ms) => {
    expect(clampStep(step)).toBe(clamped);
    expect(progressDuration(step)).toBe(ms);
  });

  test('markers at rest agree with the clamped step', () => {
    // At rest the drawn value equals the step, or −1 when there is none, which lies below the
    // bounds of all four markers.
    const at = (step: number | null) => {
      const s = clampStep(step);
      return [0, 1, 2, 3].map((i) => stepState(i, s, s ?? -1));
    };
    // Step 3 is the one step whose own marker counts as complete rather than current, so a
    // delivered shipment has no current marker.
    expect(at(7)).toEqual(['complete', 'complete', 'complete', 'complete']);
    expect(at(-2)).toEqual(['current', 'upcoming', 'upcoming', 'upcoming']);
    expect(at(1)).toEqual(['complete', 'current', 'upcoming', 'upcoming']);
    expect(at(null)).toEqual(['upcoming', 'upcoming', 'upcoming', 'upcoming']);
  });
});

describe('with reduced motion the end state is drawn on the first frame', () => {
  // Set before rendering, so that the drawn value starts on its target instead of running toward
  // it.
  beforeEach(() => reduceMotionSetting.set(true));

  test('full form at the delivered step: every marker complete, the bar full, all in ok', () => {
    renderThemed(<ProgressSteps step={3} />);
    for (const i of [0, 1, 2, 3]) {
      const marker = screen.getByTestId(`progress-marker-${i}`, { includeHiddenElements: true });
      expect(marker).toHaveProp('accessibilityValue', { text: 'complete' });
      // On delivery the earlier markers change to the ok colour too, not just the last one.
      expect(marker).toHaveStyle({ backgroundColor: AppColors.light.ok });
    }
    expect(screen.getByTestId('progress-bar-fill', { includeHiddenElements: true })).toHaveStyle({
      width: '100%',
      backgroundColor: AppColors.light.ok,
    });
  });

  test('compact form at step 1 fills the first two segments', () => {
    renderThemed(<ProgressSteps step={1} compact />);
    const widths = [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`progress-segment-${i}`, { includeHiddenElements: true }).props.style.width,
    );
    // The segment of the current step is filled as well, so step 1 fills segments 0 and 1.
    expect(widths).toEqual(['100%', '100%', '0%', '0%']);
  });

  test('no step: nothing filled', () => {
    renderThemed(<ProgressSteps step={null} />);
    expect(screen.getByTestId('progress-bar-fill', { includeHiddenElements: true })).toHaveStyle({ width: '0%' });
    expect(screen.getByTestId('progress-marker-0', { includeHiddenElements: true })).toHaveProp('accessibilityValue', {
      text: 'upcoming',
    });
  });
});

test('a marker that changes state moves its colours over 260 ms, also with reduced motion', () => {
  // Reduced motion makes the drawn value jump to its target, which leaves the marker's own colour
  // change as the one thing still moving.
  reduceMotionSetting.set(true);
  // Looked up anew on each call, so that the styles read are those of the latest drawing.
  const marker = () => screen.getByTestId('progress-marker-1', { includeHiddenElements: true });
  const { rerender } = renderThemed(<ProgressSteps step={1} />);
  expect(marker()).toHaveStyle({ backgroundColor: AppColors.light.surface, borderWidth: 2 });
  rerender(<ProgressSteps step={2} />);
  act(() => jest.advanceTimersByTime(130));
  const halfway = marker().props.style.backgroundColor;
  // At 130 of 260 ms the colour must lie between the two ends. Equal to the old one, the change
  // has not begun; equal to the new one, it was skipped.
  expect([AppColors.light.surface, AppColors.light.brand]).not.toContain(halfway);
  act(() => jest.advanceTimersByTime(300));
  // 430 ms have passed by now, beyond the 260. Marker 1 is complete, so its border is back to 1
  // from the 2 of a current marker.
  expect(marker()).toHaveStyle({ backgroundColor: AppColors.light.brand, borderWidth: 1 });
});
