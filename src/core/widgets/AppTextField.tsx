import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { Eye, EyeSlash, type Icon } from '@/core/theme/icons';
import type { TextFieldValue, TextInputFormatter } from '@/core/format';
import { selectionColor, useColors, useMono, useText, withWeight } from '@/core/theme';
import { useFormKeyOf } from './form';
import { NO_FOCUS_OUTLINE } from './noFocusOutline';
import { useScrollHost } from './ScrollHost';
import { MovedHint, useHintFit } from './useHintFit';

export type KeyboardKind =
  | 'text'
  | 'name'
  | 'email'
  | 'phone'
  | 'number'
  | 'decimal'
  | 'streetAddress'
  | 'visiblePassword';

type RNTextInputProps = ComponentProps<typeof TextInput>;

const INPUT_PADDING = 17;

export type AppTextFieldProps = {
  label: string;
  /** The text, owned by the screen. */
  value: string;
  /** Every change, after the input filters and the length limit; the screen stores it as the new value. */
  onChanged: (text: string) => void;
  hint?: string;
  helper?: string;
  validator?: (text: string) => string | null | undefined;
  /** A message from outside the field's own check, as a rule the server's; shown instead of the validator's. */
  errorText?: string | null;
  /**
   * A new text, typed or set by the screen, hides the message of the last check until the form is checked again.
   * Without it the message stays until then; a forced message is the screen's to drop.
   */
  clearErrorOnChange?: boolean;
  optional?: boolean;
  keyboardType?: KeyboardKind;
  textInputAction?: 'next' | 'done' | 'search';
  textCapitalization?: 'none' | 'words' | 'sentences' | 'characters';
  autofillHints?: RNTextInputProps['autoComplete'];
  inputFormatters?: readonly TextInputFormatter[];
  /** A limit of characters, applied after the input filters; no counter is shown. */
  maxLength?: number;
  obscure?: boolean;
  mono?: boolean;
  prefixText?: string;
  prefixIcon?: Icon;
  suffixText?: string;
  onSubmitted?: (text: string) => void;
  autofocus?: boolean;
  inputRef?: React.Ref<TextInput>;
};

const KEYBOARDS: Record<KeyboardKind, RNTextInputProps['keyboardType']> = {
  text: 'default',
  name: 'default',
  email: 'email-address',
  phone: 'phone-pad',
  number: 'number-pad',
  decimal: 'decimal-pad',
  streetAddress: 'default',
  visiblePassword: 'visible-password',
};

/**
 * The filters of one edit: the given ones in order, then the length limit, so that a pasted "4123 5678 9012"
 * loses its blanks before it is counted.
 */
export function applyInputFilters(
  oldValue: TextFieldValue,
  newValue: TextFieldValue,
  filters: readonly TextInputFormatter[] = [],
  maxLength?: number,
): TextFieldValue {
  let value = newValue;
  for (const filter of filters) value = filter(oldValue, value);
  if (maxLength !== undefined && maxLength >= 0) {
    const chars = Array.from(value.text);
    if (chars.length > maxLength) {
      const text = chars.slice(0, maxLength).join('');
      const end = Math.min(value.selection.end, text.length);
      value = { text, selection: { start: Math.min(value.selection.start, end), end } };
    }
  }
  return value;
}

/** Where the cursor lands after an edit replaced the old selection. */
function selectionAfter(old: TextFieldValue, text: string): TextFieldValue['selection'] {
  const removed = old.selection.end - old.selection.start;
  const cursor = Math.max(0, Math.min(text.length, old.selection.start + text.length - (old.text.length - removed)));
  return { start: cursor, end: cursor };
}

/** A labelled single-line form field. */
// The caller's ref is handed the input beside the field's own, so either form of ref works.
function assignRef(ref: React.Ref<TextInput> | undefined, node: TextInput | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: TextInput | null }).current = node;
}

export function AppTextField(props: AppTextFieldProps) {
  const {
    label,
    value,
    onChanged,
    hint,
    helper,
    validator,
    errorText,
    clearErrorOnChange = false,
    optional = false,
    keyboardType,
    textInputAction,
    textCapitalization = 'none',
    autofillHints,
    inputFormatters,
    maxLength,
    obscure = false,
    mono = false,
    prefixText,
    prefixIcon: PrefixIcon,
    suffixText,
    onSubmitted,
    autofocus = false,
    inputRef,
  } = props;
  const colors = useColors();
  const text = useText();
  const monoStyle = useMono();
  const form = useFormKeyOf();
  const scrollHost = useScrollHost();
  const box = useRef<View>(null);
  const input = useRef<TextInput | null>(null);
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      assignRef(inputRef, node);
    },
    [inputRef],
  );
  const [hidden, setHidden] = useState(obscure);
  const [focused, setFocused] = useState(false);
  const [checked, setChecked] = useState(false);
  const [ownError, setOwnError] = useState<string | null>(null);
  const selection = useRef<TextFieldValue['selection']>({ start: value.length, end: value.length });
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    if (clearErrorOnChange) setOwnError(null);
  }

  const forced = errorText ? errorText : null;
  const latest = useRef({ value, validator, forced });
  useLayoutEffect(() => {
    latest.current = { value, validator, forced };
  });

  const runValidator = useCallback((textNow: string) => latest.current.validator?.(textNow) ?? null, []);

  useEffect(() => {
    if (!form) return;
    return form.join({
      validate: (ignoreForced) => {
        setChecked(true);
        if (latest.current.forced && !ignoreForced) return false;
        const message = runValidator(latest.current.value);
        setOwnError(message);
        return message === null;
      },
      reveal: () => {
        if (box.current) scrollHost?.reveal(box.current);
      },
    });
  }, [form, scrollHost, runValidator]);

  const onChangeText = (next: string) => {
    const old: TextFieldValue = { text: value, selection: selection.current };
    const result = applyInputFilters(old, { text: next, selection: selectionAfter(old, next) }, inputFormatters, maxLength);
    selection.current = result.selection;
    // The message of the last check stays until the form is checked again.
    if (result.text !== value || result.text !== next) onChanged(result.text);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = event.nativeEvent.selection;
  };

  const error = forced ?? (checked ? ownError : null);
  const inputStyle = mono ? monoStyle(16, { weight: 500 }) : { ...text.bodyLarge, color: colors.ink };
  const borderColor = error ? colors.bad : focused ? colors.brand : colors.borderStrong;
  const borderWidth = focused ? 2 : 1;
  const a11yLabel = optional ? `${label}, optional` : label;
  const paddingLeft = PrefixIcon || prefixText ? 0 : 16;
  const paddingRight = suffixText || obscure ? 8 : 16;
  // A hint wider than the input goes whole under the label; the input keeps it, undrawn, for screen readers.
  const hintFit = useHintFit(hint, inputStyle, paddingLeft + paddingRight);
  // "Next" hands the focus on with the keyboard kept up. A browser has no keyboard to close, so there a key with
  // nothing to do leaves the focus in the field rather than dropping it to the page.
  const next = textInputAction === 'next';
  const keepFocus = next || (Platform.OS === 'web' && !onSubmitted);

  return (
    <View>
      <View
        style={{ flexDirection: 'row', alignItems: 'baseline', marginLeft: 2, marginBottom: 6 }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={`${label} label`}
        // A tap on the label goes to its input, as a form label does; the row is no control of its own.
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => input.current?.focus()}
      >
        {/* A label that does not fit wraps rather than being cut. */}
        <Text style={[text.labelMedium, { flexShrink: 1 }]}>{label}</Text>
        {optional ? (
          <Text style={[withWeight(text.labelMedium, 400), { color: colors.muted, marginLeft: 8 }]}>optional</Text>
        ) : null}
      </View>
      {hintFit.fits || !hint ? null : <MovedHint hint={hint} style={[text.bodySmall, { marginLeft: 2, marginBottom: 6 }]} />}
      <View
        ref={box}
        testID={`${label} field`}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: colors.surface,
          borderColor,
          borderWidth,
          // The wider focused outline must not shift the text.
          margin: focused ? 0 : 1,
        }}
      >
        {PrefixIcon ? (
          <View style={{ paddingLeft: 16, paddingRight: 8 }} accessibilityElementsHidden importantForAccessibility="no">
            <PrefixIcon size={20} color={colors.muted} />
          </View>
        ) : prefixText ? (
          <Text style={[inputStyle, { color: colors.muted, paddingLeft: 16, paddingRight: 8 }]}>{prefixText}</Text>
        ) : null}
        <TextInput
          ref={setInput}
          value={value}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          onFocus={() => {
            setFocused(true);
            if (box.current) scrollHost?.ensureVisible(box.current, 40, 120);
          }}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmitted ? (e) => onSubmitted(e.nativeEvent.text) : undefined}
          submitBehavior={next ? 'submit' : undefined}
          // The browser's input reads only this older form of the same setting.
          blurOnSubmit={keepFocus ? false : undefined}
          accessibilityLabel={a11yLabel}
          accessibilityHint={error ?? undefined}
          placeholder={hint}
          placeholderTextColor={hintFit.fits ? colors.muted : 'transparent'}
          onLayout={hintFit.onInputLayout}
          selectionColor={selectionColor(colors)}
          cursorColor={colors.brandInk}
          secureTextEntry={obscure && hidden}
          keyboardType={keyboardType ? KEYBOARDS[keyboardType] : 'default'}
          returnKeyType={textInputAction}
          autoCapitalize={textCapitalization}
          autoComplete={autofillHints}
          autoCorrect={!obscure && keyboardType === undefined}
          spellCheck={!obscure}
          autoFocus={autofocus}
          multiline={false}
          underlineColorAndroid="transparent"
          style={[
            inputStyle,
            {
              flex: 1,
              // An input's own width must not push the toggle or the suffix out of a narrow field.
              minWidth: 0,
              // Every field is as tall as a line of body text, the monospaced ones too.
              minHeight: 2 * INPUT_PADDING + text.bodyLarge.lineHeight,
              paddingLeft,
              paddingRight,
              paddingVertical: INPUT_PADDING,
              lineHeight: undefined,
            },
            NO_FOCUS_OUTLINE,
          ]}
        />
        {suffixText ? (
          <Text style={[text.bodyLarge, { color: colors.muted, paddingRight: obscure ? 4 : 16 }]}>{suffixText}</Text>
        ) : null}
        {obscure ? (
          <Pressable
            onPress={() => setHidden((h) => !h)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 }}
          >
            {hidden ? <Eye size={20} color={colors.muted} /> : <EyeSlash size={20} color={colors.muted} />}
          </Pressable>
        ) : null}
        {hintFit.measure}
      </View>
      {error ? (
        // A message is shown whole, however many lines it takes.
        <Text style={[withWeight(text.bodySmall, 500), { color: colors.bad, marginTop: 4, marginLeft: 2 }]}>{error}</Text>
      ) : helper ? (
        // The line under the field is shown whole too.
        <Text style={[text.bodySmall, { marginTop: 4, marginLeft: 2 }]}>{helper}</Text>
      ) : null}
    </View>
  );
}
