import { useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { View, type TextInput } from 'react-native';
import { ApiErrorKind, asApiException } from '@/core/api';
import { DecimalInputFormatter, isValidPincode } from '@/core/format';
import { invalidate, useContainer } from '@/core/providers';
import { useColors } from '@/core/theme';
import { MapPin, type Icon, type IconProps } from '@/core/theme/icons';
import { AppTextField, SkeletonBox, SkeletonLoader, TagChip, type AppTextFieldProps } from '@/core/widgets';
import { CrossFade } from '@/core/widgets/CrossFade';
import { useShownRef } from '@/core/utils/useShownRef';
import type { Place } from '../data/Place';
import { placeProvider } from '../data/placeProvider';

export type PincodeFieldProps = {
  label: string;
  /** The text, owned by the screen; a text set by code is looked up like a typed one. */
  value: string;
  /** User edits only. */
  onChanged: (text: string) => void;
  /** The place found for the text, or null when the text stops being a pincode or is not found. */
  onPlace?: (place: Place | null) => void;
  /** The owner's message (a server field error); it hides the field's own lookup message. */
  errorText?: string | null;
  /** An edit hides the field's own check message until the form is checked again. */
  clearErrorOnChange?: boolean;
  icon?: Icon;
  textInputAction?: AppTextFieldProps['textInputAction'];
  hint?: string;
  onSubmitted?: () => void;
  inputRef?: Ref<TextInput>;
};

const DIGITS = [DecimalInputFormatter(0)];

function lookupMessage(pincode: string, kind: ApiErrorKind): string {
  if (kind === ApiErrorKind.notFound) return `We couldn't find pincode ${pincode}. Please check it.`;
  if (kind === ApiErrorKind.network) return 'Could not check this pincode. Check your connection.';
  return 'Could not check this pincode. Please try again.';
}

type Lookup = { text: string; looking: boolean; place: Place | null; error: string | null };
const IDLE: Lookup = { text: '', looking: false, place: null, error: null };
const LOOKING: Lookup = { ...IDLE, looking: true };

/**
 * A six-digit pincode that looks its place up as soon as it is complete. Each text is looked up once: a new text
 * owns the field, so a reply for an older text is dropped, and a pincode the server does not know is remembered
 * as not found.
 */
export function PincodeField({
  label,
  value,
  onChanged,
  onPlace,
  errorText,
  clearErrorOnChange,
  icon,
  textInputAction,
  hint = 'e.g. 400001',
  onSubmitted,
  inputRef,
}: PincodeFieldProps) {
  const container = useContainer();
  const colors = useColors();
  const text = value.trim();
  const [result, setResult] = useState<Lookup | null>(null);
  const previous = useRef<string | null>(null);
  const mounted = useShownRef();
  const latest = useRef({ text, onPlace });
  useLayoutEffect(() => {
    latest.current = { text, onPlace };
  });

  useEffect(() => {
    const before = previous.current;
    previous.current = text;
    if (!isValidPincode(text)) {
      // What was shown for the earlier pincode goes, and the owner forgets its place.
      if (before !== null && isValidPincode(before)) latest.current.onPlace?.(null);
      return;
    }
    const still = () => mounted.current && latest.current.text === text;
    const entry = placeProvider(text);
    container.get(entry.future).then(
      (place) => {
        if (!still()) return;
        setResult({ text, looking: false, place, error: null });
        latest.current.onPlace?.(place);
      },
      (failure: unknown) => {
        const error = asApiException(failure);
        // A pincode the server does not know stays known as such; any other failure is asked again next time.
        if (error.kind !== ApiErrorKind.notFound) invalidate(container, entry);
        if (!still()) return;
        setResult({ text, looking: false, place: null, error: lookupMessage(text, error.kind) });
        latest.current.onPlace?.(null);
      },
    );
  }, [text, container, mounted]);

  // Each new text starts afresh: a lookup shows the skeleton, not what an earlier lookup of this text found or failed
  // with.
  const [seen, setSeen] = useState(text);
  if (seen !== text) {
    setSeen(text);
    setResult(null);
  }
  const lookup: Lookup = !isValidPincode(text) ? IDLE : result?.text === text ? result : LOOKING;
  const stripKey = lookup.looking ? 'looking' : lookup.place ? `place:${lookup.place.cityState}` : 'empty';

  return (
    <View>
      <AppTextField
        label={label}
        value={value}
        onChanged={onChanged}
        hint={hint}
        validator={PincodeField.validate}
        errorText={errorText ? errorText : lookup.error}
        clearErrorOnChange={clearErrorOnChange}
        keyboardType="number"
        textInputAction={textInputAction}
        autofillHints="postal-code"
        inputFormatters={DIGITS}
        maxLength={6}
        mono
        prefixIcon={icon ?? MapPin}
        onSubmitted={onSubmitted ? () => onSubmitted() : undefined}
        inputRef={inputRef}
      />
      {/* A place name that wraps (a phone at 200 % zoom) makes the strip taller rather than running under what follows. */}
      <CrossFade contentKey={stripKey} durationMs={160} style={{ marginTop: 8, minHeight: 28 }}>
        <View style={{ minHeight: 28, justifyContent: 'center', alignItems: 'flex-start' }}>
          {lookup.looking ? (
            <SkeletonLoader>
              <SkeletonBox width={150} height={24} />
            </SkeletonLoader>
          ) : lookup.place ? (
            <View accessible accessibilityLabel={`${label}: ${lookup.place.cityState}`} accessibilityLiveRegion="polite">
              <TagChip
                label={lookup.place.cityState}
                icon={FilledMapPin}
                background={colors.brandSoft}
                foreground={colors.brandInk}
              />
            </View>
          ) : (
            <View style={{ height: 24 }} />
          )}
        </View>
      </CrossFade>
    </View>
  );
}

PincodeField.validate = (text: string): string | null => {
  if (text.trim() === '') return 'Enter a 6-digit pincode.';
  if (!isValidPincode(text)) return 'Enter a valid 6-digit pincode.';
  return null;
};

const FilledMapPin: Icon = (props: IconProps) => <MapPin {...props} weight="fill" />;
