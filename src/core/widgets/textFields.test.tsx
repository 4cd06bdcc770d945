/*
 * Tests the text inputs from the inside out: phone number rules, then filters and the length
 * limit, then a single field, and last a whole form checked through its key. Small stateful
 * wrappers hold the values, since the fields are controlled and would not keep typed text on their
 * own. The form tests swap in a scroll host that records requests and a haptics double, so they
 * can tell which field was revealed and what feedback was given.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, TextInput, type View } from 'react-native';
import { mockHaptics } from '../../../jest/doubles/haptics';
import { cursorAtEnd, type TextInputFormatter } from '@/core/format';
import { textScaleCorrection } from '@/core/theme';
import { renderThemed } from '@/core/theme/testing';
import { AppTextField, applyInputFilters } from './AppTextField';
import { AppForm, FormKey, validateAndReveal } from './form';
import { PhoneField } from './PhoneField';
import { ScrollHostContext, type ScrollHost } from './ScrollHost';

// Animations stand still unless a test moves the clock.
jest.useFakeTimers();

/**
 * Ignores the old value, drops whatever is not a digit and leaves the cursor after the last one.
 */
const digitsOnly: TextInputFormatter = (_old, next) => cursorAtEnd(next.text.replace(/\D/g, ''));

// The double is shared by the tests in this file; without a reset, the heavy haptic of one failed
// form would still be listed when a later test expects none.
beforeEach(() => mockHaptics.reset());

/** A scroll host that remembers which field it was asked to bring into view. */
function recordingHost() {
  // Fields are told apart by testID, such as "Name field", read from the props of the view handed
  // to reveal. The array is filled in place, so a caller can hold it before anything is submitted.
  const revealed: string[] = [];
  const host: ScrollHost = {
    reveal: (target: View) => revealed.push((target as unknown as { props: { testID: string } }).props.testID),
    ensureVisible: () => undefined,
  };
  return { host, revealed };
}

/**
 * Keeps the value in state so that typing really changes the field; `initial` is read on the first
 * render only.
 */
function Field(props: Omit<React.ComponentProps<typeof AppTextField>, 'value' | 'onChanged'> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <AppTextField {...props} value={value} onChanged={setValue} />;
}

function PhoneFieldHost() {
  const [value, setValue] = useState('');
  return <PhoneField value={value} onChanged={setValue} />;
}

describe('PhoneField.validate', () => {
  // Blank or missing input is asked for; anything else that fails is called invalid. Ten digits
  // are not enough: 5123456789 is refused, with or without such a start after +91. Spaces, a
  // leading 0 and +91 are accepted around a good number, but +9198765432 is refused although ten
  // digits follow the plus.
  test.each<[string | null | undefined, string | null]>([
    ['   ', 'Enter a 10-digit mobile number.'],
    ['', 'Enter a 10-digit mobile number.'],
    [null, 'Enter a 10-digit mobile number.'],
    ['5123456789', 'Enter a valid 10-digit mobile number.'],
    ['98765', 'Enter a valid 10-digit mobile number.'],
    ['9876543210', null],
    [' 98765 43210 ', null],
    ['+9198765432', 'Enter a valid 10-digit mobile number.'],
    ['+', 'Enter a valid 10-digit mobile number.'],
    ['+91', 'Enter a valid 10-digit mobile number.'],
    ['+91 58201 45530', 'Enter a valid 10-digit mobile number.'],
    ['+91 98201 45530', null],
    ['+919820145530', null],
    ['098201 45530', null],
  ])('%p → %p', (text, message) => {
    expect(PhoneField.validate(text)).toBe(message);
  });
});

describe('input filters and the length limit', () => {
  // The order matters: filter first, then cut. The first paste is 14 characters long, and cutting
  // it to 12 before filtering would leave "4123 5678 90", only 10 digits. In the last case the
  // three letters would use up a quarter of the limit.
  test.each([
    ['a pasted UTR with blanks keeps all 12 digits', '4123 5678 9012', '412356789012'],
    ['more than 12 digits are cut to 12', '4123567890123', '412356789012'],
    ['letters never count toward the limit', 'UTR41235678901299', '412356789012'],
  ])('%s', (_name, pasted, shown) => {
    expect(applyInputFilters(cursorAtEnd(''), cursorAtEnd(pasted), [digitsOnly], 12).text).toBe(shown);
  });

  test('a field with a limit of 12 and a digits filter takes a pasted UTR whole, with no counter', () => {
    renderThemed(<Field label="UTR" maxLength={12} inputFormatters={[digitsOnly]} mono />);
    fireEvent.changeText(screen.getByLabelText('UTR'), '4123 5678 9012');
    expect(screen.getByLabelText('UTR')).toHaveDisplayValue('412356789012');
    // A counter such as "12/12" would match this pattern.
    expect(screen.queryByText(/12/)).toBeNull();
  });
});

describe('AppTextField', () => {
  test('an optional field is announced with ", optional" and its label row is hidden', () => {
    renderThemed(<Field label="Landmark" optional />);
    expect(screen.getByLabelText('Landmark, optional')).toBeTruthy();
    // This query skips what is hidden from screen readers and the next one includes it: the label
    // row is on screen but is not read a second time after the input's own name.
    expect(screen.queryByText('Landmark')).toBeNull();
    expect(screen.getByText('Landmark', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a prefix icon wins over the prefix text', () => {
    const Glyph = () => null;
    renderThemed(<Field label="Amount" prefixText="₹" prefixIcon={Glyph} />);
    // Hidden elements are included, so the text must be truly absent, not just silent.
    expect(screen.queryByText('₹', { includeHiddenElements: true })).toBeNull();
  });

  test.each([
    ['a text field', <Field key="t" label="Name" />, 'Name'],
    ['the phone field', <PhoneFieldHost key="p" />, 'Mobile number'],
    ['a monospaced field', <Field key="m" label="GSTIN" mono />, 'GSTIN'],
  ])('%s is as tall as the others: 17 above and below a 24-high line', (_name, ui, label) => {
    renderThemed(ui);
    // The line grows with the theme's correction for the system font scale. With a correction of 1
    // the field is 34 + 24 = 58 high, the 34 being the padding of 17 above and below.
    const line = 24 * textScaleCorrection(Dimensions.get('window').fontScale);
    expect(screen.getByLabelText(label)).toHaveStyle({ minHeight: 34 + line, paddingVertical: 17, minWidth: 0 });
  });

  test('a tap on the label focuses the input', () => {
    // Spied on the prototype because the field's own input instance is out of reach here; it is
    // restored below so that later tests get the real method.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    renderThemed(<Field label="Full name" />);
    fireEvent(screen.getByTestId('Full name label', { includeHiddenElements: true }), 'responderRelease');
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  test('the password toggle shows and hides the text', () => {
    renderThemed(<Field label="Password" obscure initial="secret" />);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });
});

/** Validates as a submit handler would, inside one event. */
function submit(key: FormKey): boolean {
  // Set from inside act, which runs the callback synchronously, so the result is known by the time
  // it is returned.
  let ok = true;
  act(() => {
    ok = validateAndReveal(key);
  });
  return ok;
}

describe('validateAndReveal', () => {
  // Without `forced`, both fields start out invalid: an empty name and "512". With it, both values
  // satisfy their validators, so the forced message is the only thing that can fail the form.
  function renderForm(key: FormKey, { forced, clearErrorOnChange }: { forced?: string; clearErrorOnChange?: boolean } = {}) {
    const { host, revealed } = recordingHost();
    renderThemed(
      <ScrollHostContext.Provider value={host}>
        <AppForm formKey={key}>
          <Field
            label="Name"
            validator={(t) => (t.trim() ? null : 'Enter your name.')}
            initial={forced ? 'Asha' : ''}
            clearErrorOnChange={clearErrorOnChange}
          />
          <Field
            label="Mobile number"
            validator={PhoneField.validate}
            errorText={forced}
            initial={forced ? '9876543210' : '512'}
            clearErrorOnChange={clearErrorOnChange}
          />
        </AppForm>
      </ScrollHostContext.Provider>,
    );
    return revealed;
  }

  test('two invalid fields: both messages, the first one scrolled to, one heavy haptic', () => {
    const key = new FormKey();
    const revealed = renderForm(key);
    // Wrong values alone show no message; the first check of the form brings them up.
    expect(screen.queryByText('Enter your name.')).toBeNull();
    expect(submit(key)).toBe(false);
    expect(screen.getByText('Enter your name.')).toBeTruthy();
    expect(screen.getByText('Enter a valid 10-digit mobile number.')).toBeTruthy();
    // Both fields failed, but only the upper one is scrolled to, and the haptic comes once for the
    // form, not once per field.
    expect(revealed).toEqual(['Name field']);
    expect(mockHaptics.given).toEqual(['heavy']);
  });

  test('a forced error fails the form even when the validator passes', () => {
    const key = new FormKey();
    const revealed = renderForm(key, { forced: 'This number is already registered.' });
    expect(submit(key)).toBe(false);
    expect(screen.getByText('This number is already registered.')).toBeTruthy();
    // The name passes, so the first field in error is the second one in the form.
    expect(revealed).toEqual(['Mobile number field']);
  });

  test.each<[name: string, clearErrorOnChange: boolean, stays: boolean]>([
    ['typing leaves the message until the form is checked again', false, true],
    ['typing into a field that clears on change hides its message until the form is checked again', true, false],
  ])('after a failed check, %s', (_name, clearErrorOnChange, stays) => {
    const key = new FormKey();
    renderForm(key, { clearErrorOnChange });
    expect(submit(key)).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha');
    // The name is now valid while the number is still too short. Until the next check both
    // messages share one fate, set by clearErrorOnChange; the check then drops the first and shows
    // the second in either case.
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '98765');
    expect(screen.queryByText('Enter your name.') !== null).toBe(stays);
    expect(screen.queryByText('Enter a valid 10-digit mobile number.') !== null).toBe(stays);
    expect(submit(key)).toBe(false);
    expect(screen.queryByText('Enter your name.')).toBeNull();
    expect(screen.getByText('Enter a valid 10-digit mobile number.')).toBeTruthy();
  });

  test('a valid form passes without feedback, and a key with no form attached passes', () => {
    const key = new FormKey();
    renderForm(key);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha');
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    expect(submit(key)).toBe(true);
    // This key was never given to an AppForm, so there is nothing that could fail.
    expect(submit(new FormKey())).toBe(true);
    expect(mockHaptics.given).toEqual([]);
  });
});
