/*
 * Checks the theme provider from a consumer's side: `Probe` prints the background colour and
 * motion setting it gets from the hooks, and tests read that text after changing the mode or the
 * setting. The choice of brightness is tested as a plain function. Timers are fake, so a palette
 * change advances only when a test moves the clock.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { IconButton } from 'react-native-paper';
import { AppColors } from './AppColors';
import { AppThemeProvider, brightnessFor, type ThemeMode } from './AppThemeProvider';
import { reduceMotionSetting } from './reduceMotion';
import { useColors, useReduceMotion } from './ThemeContext';

jest.useFakeTimers();

function Probe() {
  const colors = useColors();
  const reduce = useReduceMotion();
  return <Text accessibilityLabel="probe">{`${colors.background} ${reduce ? 'still' : 'moving'}`}</Text>;
}

const themed = (mode: ThemeMode) => (
  <AppThemeProvider mode={mode}>
    <Probe />
  </AppThemeProvider>
);

test.each<[ThemeMode, string | null, 'light' | 'dark']>([
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
])('mode %p with the system in %p is %p', (mode, system, brightness) => {
  expect(brightnessFor(mode, system)).toBe(brightness);
});

test('a mode change moves the palette over 200 ms', () => {
  const { rerender } = render(themed('light'));
  // The probe's text is the colour, a space, then the motion word, so the first part is the
  // colour.
  const shown = () => String(screen.getByLabelText('probe').props.children).split(' ')[0];
  expect(shown()).toBe(AppColors.light.background);
  rerender(themed('dark'));
  act(() => jest.advanceTimersByTime(100));
  // Halfway through the 200 ms the colour must equal neither end, which shows it is interpolated
  // and not swapped.
  expect([AppColors.light.background, AppColors.dark.background]).not.toContain(shown());
  // Brings the total to 300 ms, past the end of the switch, so the final frame need not fall
  // exactly on 200 ms.
  act(() => jest.advanceTimersByTime(200));
  expect(shown()).toBe(AppColors.dark.background);
});

test('the reduce-motion setting reaches components as it changes', () => {
  render(themed('light'));
  expect(screen.getByLabelText('probe')).toHaveTextContent(/moving/);
  act(() => reduceMotionSetting.set(true));
  expect(screen.getByLabelText('probe')).toHaveTextContent(/still/);
  // The setting lives in a module and outlasts the rendered tree, so it is put back for later
  // tests.
  act(() => reduceMotionSetting.set(false));
});

test('icons that Paper components take by name come from the app\'s icon set', () => {
  render(
    <AppThemeProvider mode="light">
      <IconButton icon="close" accessibilityLabel="Close" />
    </AppThemeProvider>,
  );
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  expect(screen.getByTestId('phosphor-react-native-x-regular', { includeHiddenElements: true })).toBeTruthy();
});
