/*
 * Renders the spinner under a theme and checks its line's size, width and colour, and the busy
 * state announced under its label.
 */
import { act, screen } from '@testing-library/react-native';
import { renderThemed } from '@/core/theme/testing';
import { spinnerLine } from '@/test/spinnerLine';
import { Spinner } from './Spinner';

// The spinner loops without end, so its time moves only when a test advances it.
jest.useFakeTimers();

test.each([
  [22, 2.4],
  [15, 2],
])('a %p spinner draws a line %p wide, announced as busy under its label', (size, stroke) => {
  renderThemed(<Spinner size={size} stroke={stroke} color="#123456" accessibilityLabel="Loading more" />);
  const spinner = screen.getByLabelText('Loading more');
  expect(spinner).toBeBusy();
  expect(spinnerLine(spinner)).toMatchObject({ width: size, height: size, borderWidth: stroke, borderColor: '#123456' });
  // Nothing is asserted afterwards: this step only fails if running the animation throws.
  act(() => jest.advanceTimersByTime(1000));
});

test('a stopped spinner says it is not busy', () => {
  renderThemed(<Spinner size={22} stroke={2.4} color="#123456" animating={false} accessibilityLabel="Loading more" />);
  expect(screen.getByLabelText('Loading more')).not.toBeBusy();
});
