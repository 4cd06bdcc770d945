/*
 * Checks on fake timers how long a message stays, how a newer one replaces it, and how far above
 * the bottom edge it floats. The host and the show functions share module-level state, so a
 * message only appears once a host is mounted.
 */
import { StyleSheet, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { ApiErrorKind, ApiException } from '@/core/api';
import { renderThemed } from '@/core/theme/testing';
import { showError, showMessage, SnackbarHost, useSnackbarClearance } from './snackbar';

jest.useFakeTimers();

/**
 * The timers set React state, so the clock moves inside act and the redraw is done before the next
 * query.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

test.each([
  ['a message', () => showMessage('Address saved.'), 'Address saved.', 3000],
  ['an error', () => showError(new ApiException(ApiErrorKind.network, 'You are offline.')), 'You are offline.', 5000],
  [
    'a plain failure',
    () => showError(new Error('x')),
    'Something looks wrong on our side. Please try again in a little while.',
    5000,
  ],
])('%s stays %p ms', (_name, show, text, ms) => {
  renderThemed(<SnackbarHost />);
  act(show);
  // For 3000 ms the first look is at 2950, the second at 3950, past the 250 ms exit that follows
  // the hiding.
  advance(ms - 50);
  expect(screen.getByText(text)).toBeTruthy();
  advance(1000);
  expect(screen.queryByText(text)).toBeNull();
});

test('a second message replaces the first at once and gets its own full time', () => {
  renderThemed(<SnackbarHost />);
  act(() => showMessage('First'));
  advance(2500);
  act(() => showMessage('Second'));
  expect(screen.queryByText('First')).toBeNull();
  // Now 5400 ms after the first message: its timer, left running, would have hidden the second at
  // 3000.
  advance(2900);
  expect(screen.getByText('Second')).toBeTruthy();
  advance(1000);
  expect(screen.queryByText('Second')).toBeNull();
});

test('without a host nothing happens', () => {
  expect(() => showMessage('Nobody hears this')).not.toThrow();
});

test.each<[string, boolean, number]>([
  ['while the shell with its bottom bar is on top, messages float above the bar', true, 69],
  ['once it is covered, at the bottom edge', false, 0],
])('%s', (_name, active, bottom) => {
  function Shell() {
    useSnackbarClearance(69, active);
    return null;
  }
  renderThemed(
    <>
      <Shell />
      <SnackbarHost />
    </>,
  );
  act(() => showMessage('Address saved.'));
  const wrapper = screen
    .UNSAFE_getAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style) ?? {})
    .find((style) => style.position === 'absolute' && style.bottom !== undefined);
  expect(wrapper?.bottom).toBe(bottom);
  // Runs past 3000 + 250 ms, so no message timer is pending when the test ends.
  advance(3300);
});
