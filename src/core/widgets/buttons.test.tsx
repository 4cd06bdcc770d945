/*
 * Renders the buttons, the app bar, the segmented control and the card through `renderThemed` and
 * checks what a user or a screen reader meets: role, name, state, style and haptics. Buttons are
 * found by role and name, so a lost accessible name fails a test before any style is compared.
 * Expected colours come from the theme's own palette, so a changed shade needs no edit here.
 * Haptics land in one shared recorder that is emptied before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { mockHaptics } from '../../../jest/doubles/haptics';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { AppColors, textScaleCorrection, withAlpha } from '@/core/theme';
import { renderThemed } from '@/core/theme/testing';
import { ArrowLeft } from '@/core/theme/icons';
import { AppIconButton, AppTextButton, OutlinedButton, PrimaryButton, SoftButton } from './buttons';
import { AppBar } from './AppBar';
import { Segmented } from './Segmented';
import { AppCard } from './AppCard';

// Animations stand still unless a test moves the clock.
jest.useFakeTimers();

/**
 * Style checks compare with the light palette, so they hold only while `renderThemed` draws in
 * light.
 */
const colors = AppColors.light;

// The recorder is shared by the whole file; without the reset, a press in one test would still be
// in `given` for the next and break the checks for an empty list.
beforeEach(() => mockHaptics.reset());

describe('PrimaryButton', () => {
  // A handler is passed on purpose: `busy` alone must switch the button off. The component counts
  // as enabled only with a handler and without `busy`, so the press reaches neither the haptic nor
  // `pay`.
  test('busy with a handler ignores taps and keeps the brand look at 75 % behind the busy label', () => {
    const pay = jest.fn();
    renderThemed(<PrimaryButton label="Pay now" busyLabel="Paying…" busy onPressed={pay} />);
    const button = screen.getByRole('button', { name: 'Paying…' });
    expect(screen.queryByText('Pay now')).toBeNull();
    fireEvent.press(button);
    expect(pay).not.toHaveBeenCalled();
    expect(mockHaptics.given).toEqual([]);
    // The background asks for `busy` before it asks for enabled; in the other order a busy button
    // would take the grey `surfaceAlt` of a disabled one.
    expect(button).toHaveStyle({ backgroundColor: withAlpha(colors.brand, 0.75) });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
  });

  // The shown text is `busyLabel ?? label`, so a missing busy label falls back to the normal one
  // and the button keeps a name.
  test('busy without a busy label shows the label', () => {
    renderThemed(<PrimaryButton label="Save" busy onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  // The handler stores a copy of the haptics given so far, which turns the order into a value:
  // impact first gives `[['medium']]`, handler first would give `[[]]`.
  test('idle, a press gives a medium impact before the handler', () => {
    const seen: string[][] = [];
    renderThemed(<PrimaryButton label="Continue" onPressed={() => seen.push([...mockHaptics.given])} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(seen).toEqual([['medium']]);
  });

  test('with haptics off a press gives none', () => {
    const go = jest.fn();
    renderThemed(<PrimaryButton label="Continue" haptic={false} onPressed={go} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(go).toHaveBeenCalledTimes(1);
    expect(mockHaptics.given).toEqual([]);
  });

  // The counterpart of the busy case: both are disabled, but only a missing handler takes the
  // muted look, and it must not be announced as busy.
  test('without a handler it looks disabled and is not busy', () => {
    renderThemed(<PrimaryButton label="Continue" />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveStyle({ backgroundColor: colors.surfaceAlt });
    expect(button).toBeDisabled();
    expect(button).not.toBeBusy();
    expect(screen.getByText('Continue')).toHaveStyle({ color: colors.muted });
  });
});

describe('SoftButton', () => {
  test('busy ignores taps even with a handler', () => {
    const retry = jest.fn();
    renderThemed(<SoftButton label="Retry" busy onPressed={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).not.toHaveBeenCalled();
  });

  // The border is the `bad` colour at 45 % over a `badSoft` fill. These hold only while the button
  // is enabled, since the disabled look is chosen before the destructive one.
  test('destructive look, and no haptic of its own', () => {
    const cancel = jest.fn();
    renderThemed(<SoftButton label="Cancel shipment" destructive onPressed={cancel} />);
    const button = screen.getByRole('button', { name: 'Cancel shipment' });
    expect(button).toHaveStyle({ backgroundColor: colors.badSoft, borderColor: withAlpha(colors.bad, 0.45) });
    fireEvent.press(button);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(mockHaptics.given).toEqual([]);
  });
});

describe('the theme\'s button figures', () => {
  // A function, so the window's font scale is read when a test asks for it and not when the file
  // loads.
  const scale = () => textScaleCorrection(Dimensions.get('window').fontScale);
  // The label's style is an array in which later entries win; flattening gives the merged values,
  // such as the 15 that replaces the theme's own label size.
  const labelOf = (name: string) => StyleSheet.flatten(within(screen.getByRole('button', { name })).getByText(name).props.style);

  test('a text button is at least 48 × 48 with a 15-pt semibold label in brand ink', () => {
    renderThemed(<AppTextButton label="Forgot password?" onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toHaveStyle({ minWidth: 48, minHeight: 48, paddingHorizontal: 12 });
    expect(labelOf('Forgot password?')).toMatchObject({
      fontSize: 15 * scale(),
      fontFamily: 'IBMPlexSans_600SemiBold',
      letterSpacing: 0,
      color: colors.brandInk,
    });
  });

  // The handler matters to the border: without one the side drops from `borderStrong` to `border`.
  test('an outlined button is at least 64 × 54 on surface with a 1-px borderStrong side and a 16-pt label', () => {
    renderThemed(<OutlinedButton label="Create an account" expand onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Create an account' })).toHaveStyle({
      minWidth: 64,
      minHeight: 54,
      paddingHorizontal: 24,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.borderStrong,
      alignSelf: 'stretch',
    });
    expect(labelOf('Create an account')).toMatchObject({ fontSize: 16 * scale(), fontFamily: 'IBMPlexSans_600SemiBold', color: colors.ink });
  });

  // Both kinds share one body but choose their own ink, so each is rendered without `onPressed` to
  // prove its own choice of `muted`.
  test.each([
    ['text', <AppTextButton key="t" label="Later" />],
    ['outlined', <OutlinedButton key="o" label="Later" />],
  ])('a %s button without a handler is disabled and muted', (_kind, ui) => {
    renderThemed(ui);
    expect(screen.getByRole('button', { name: 'Later' })).toBeDisabled();
    expect(labelOf('Later').color).toBe(colors.muted);
  });

  // Here the size is fixed by `width` and `height`, unlike the minimum sizes of the labelled
  // buttons, because a glyph never needs to grow with its text.
  test('an icon button is a 48 × 48 target named by its tooltip', () => {
    const back = jest.fn();
    renderThemed(<AppIconButton icon={ArrowLeft} label="Back" onPressed={back} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toHaveStyle({ width: 48, height: 48 });
    fireEvent.press(button);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['PrimaryButton', <PrimaryButton key="p" label="Create account" onPressed={() => undefined} />],
    ['SoftButton', <SoftButton key="s" label="Create account" onPressed={() => undefined} />],
    ['AppTextButton', <AppTextButton key="t" label="Create account" onPressed={() => undefined} />],
    ['OutlinedButton', <OutlinedButton key="o" label="Create account" onPressed={() => undefined} />],
  ])('a %s label wraps instead of being cut, and the button never grows wider than its room', (_name, ui) => {
    renderThemed(ui);
    const label = within(screen.getByRole('button', { name: 'Create account' })).getByText('Create account');
    // An undefined `numberOfLines` means no line limit, so a long label or a large text size adds
    // lines instead of an ellipsis.
    expect(label.props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Create account' })).toHaveStyle({ maxWidth: '100%' });
  });

  test('an app bar has a 1-px bottom edge in border on the page background', () => {
    renderThemed(<AppBar title="Addresses" />);
    expect(screen.getByTestId('app-bar')).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
      backgroundColor: colors.background,
    });
    expect(screen.getByRole('header', { name: 'Addresses' })).toBeTruthy();
  });
});

describe('Segmented', () => {
  // `as const` keeps the values as the literals 'system', 'light' and 'dark' instead of widening
  // them to `string`.
  const options = [
    ['system', 'System'],
    ['light', 'Light'],
    ['dark', 'Dark'],
  ] as const;

  test('a group of exclusive choices with the selected one marked', () => {
    renderThemed(<Segmented value="light" options={options} onChanged={() => undefined} semanticLabel="Theme" />);
    const group = screen.getByLabelText('Theme');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    expect(within(group).getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['System', 'Light', 'Dark']);
    expect(screen.getByRole('radio', { name: 'Light' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Dark' })).not.toBeSelected();
  });

  // The selected segment is pressed first, while the recorder is still empty. The later
  // `['selection']` then proves exactly one click for the two presses.
  test('tapping the selected segment does nothing; another gives a selection click and its value', () => {
    const changed = jest.fn();
    renderThemed(<Segmented value="light" options={options} onChanged={changed} semanticLabel="Theme" />);
    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(changed).not.toHaveBeenCalled();
    expect(mockHaptics.given).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(changed).toHaveBeenCalledWith('dark');
    expect(mockHaptics.given).toEqual(['selection']);
  });
});

describe('AppCard', () => {
  test.each([
    ['with a label and a handler it is one button', true, 'button'],
    ['with a label and no handler it is one element, not a button', false, undefined],
  ])('%s', (_name, tappable, role) => {
    const open = jest.fn();
    renderThemed(
      <AppCard semanticLabel="Shipment VK123, in transit" onTap={tappable ? open : undefined}>
        <Text>VK123</Text>
      </AppCard>,
    );
    // Found by label and not by role, because the row without a handler expects no role at all.
    const card = screen.getByLabelText('Shipment VK123, in transit');
    expect(card.props.accessibilityRole).toBe(role);
    // The child's text must not be found by itself, otherwise the number would be read twice: once
    // in the card's label and once as content.
    expect(screen.queryByText('VK123')).toBeNull();
    if (tappable) {
      fireEvent.press(card);
      expect(open).toHaveBeenCalledTimes(1);
    }
  });

  // The opposite of the labelled card: with no label to stand for the content, the text inside has
  // to stay reachable.
  test('without a label its content is read by itself', () => {
    renderThemed(
      <AppCard>
        <Text>Wallet balance</Text>
      </AppCard>,
    );
    expect(screen.getByText('Wallet balance')).toBeTruthy();
  });
});
