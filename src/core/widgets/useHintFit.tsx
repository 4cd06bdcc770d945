import { useCallback, useState, type ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

export type HintFit = {
  /** False once the hint is known to be wider than the room the input gives it; true until both are measured. */
  fits: boolean;
  /** About how many lines the hint takes when it wraps in the room (a many-line field): 1 until measured. */
  lines: number;
  /** The room for the hint: the input's width less its side paddings. */
  onInputLayout: (event: LayoutChangeEvent) => void;
  /** An undrawn copy of the hint on one line, whose width is measured; put it anywhere in the field. */
  measure: ReactNode;
};

// Clipped to nothing and drawn in no colour: the copy takes no room, no tap and no screen-reader focus, and the wide
// box inside lets it lay out on one line at its own width.
const MEASURE_HOLDER = { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 } as const;
const MEASURE_ROW = { flexDirection: 'row', alignItems: 'flex-start', width: 4000 } as const;

/**
 * Whether a field's hint fits on its one line at the size it is drawn. An input draws its hint on one line and cuts
 * what does not fit (a phone at 200 % zoom, a large text size); a field whose hint does not fit draws it whole
 * elsewhere. Nothing changes until both widths are measured, and the input's width must not change with the answer.
 */
export function useHintFit(hint: string | undefined, style: StyleProp<TextStyle>, sidePadding: number): HintFit {
  const [width, setWidth] = useState<number | null>(null);
  const [room, setRoom] = useState<number | null>(null);
  const onInputLayout = useCallback(
    (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width - sidePadding),
    [sidePadding],
  );
  const onHintLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const measure = hint ? (
    <View style={MEASURE_HOLDER} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={MEASURE_ROW}>
        <Text style={[style, { flexShrink: 0 }]} numberOfLines={1} onLayout={onHintLayout} testID="hint-measure">
          {hint}
        </Text>
      </View>
    </View>
  ) : null;
  const fits = !hint || width === null || room === null || width <= room + 0.5;
  const lines = fits || width === null || room === null || room <= 0 ? 1 : Math.ceil(width / room);
  return { fits, lines, onInputLayout, measure };
}

/**
 * A hint that does not fit its input, drawn whole outside it. Screen readers skip it: the input still carries the
 * hint for them.
 */
export function MovedHint({ hint, style }: { hint: string; style: StyleProp<TextStyle> }) {
  return (
    <Text style={style} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {hint}
    </Text>
  );
}
