import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderThemed } from '@/core/theme/testing';
import { AppDialog } from './AppDialog';
import { AppTextButton } from './buttons';

// Animations stand still unless a test moves the clock.
jest.useFakeTimers();

const window = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window, screen: window })));

function openDialog(onAnswer: (yes: boolean) => void) {
  renderThemed(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppDialog
        visible
        onDismiss={() => onAnswer(false)}
        title="Sign out?"
        message="You will need your password."
        actions={<AppTextButton label="Sign out" onPressed={() => onAnswer(true)} />}
      />
    </SafeAreaProvider>,
  );
}

test('a modal alert dialog named by its title and described by its text, for screen readers on every platform', () => {
  const answers: boolean[] = [];
  openDialog((yes) => answers.push(yes));
  // Not one element for screen readers: its title, text and buttons are met one by one inside it.
  const dialog = screen.UNSAFE_getByProps({ role: 'alertdialog' });
  const title = screen.getByText('Sign out?');
  expect(dialog.props['aria-modal']).toBe(true);
  // Android reads the label from the view whose id it names.
  expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
  expect(dialog.props['aria-describedby']).toBe(screen.getByText('You will need your password.').props.nativeID);
  expect(title.props.role).toBe('heading');
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  expect(answers).toEqual([true]);
});

test.each<[number, number]>([
  // A dialog is 280 to 560 wide; a narrower window leaves a margin on each side.
  [1280, 560],
  [412, 364],
  [206, 182],
])('on a %p-wide window the dialog is %p wide', (width, drawn) => {
  act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
  openDialog(() => undefined);
  const box = screen.UNSAFE_getByProps({ role: 'alertdialog' });
  // The box's border and fill are the dialog's look.
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ borderWidth: 1, padding: 24 });
  let frame = box.parent;
  while (frame && StyleSheet.flatten(frame.props.style)?.width === undefined) frame = frame.parent;
  expect(StyleSheet.flatten(frame?.props.style).width).toBe(drawn);
});
