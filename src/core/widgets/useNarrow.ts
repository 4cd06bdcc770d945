import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useAppTheme } from '@/core/theme';

export type Narrow = {
  /** Laid out narrower than the room asked for; false until the view is laid out. */
  narrow: boolean;
  /** For the view whose width decides. */
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Whether a view has less than `room` logical pixels of width, the room growing with the size texts are drawn at:
 * the views that lay texts side by side take another form below it (a phone at 200 % zoom, a large text size),
 * rather than cutting the texts or breaking their words. The view measured must not change width with the form.
 */
export function useNarrow(room: number): Narrow {
  const { textScale } = useAppTheme();
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // The system scales the texts by its font scale on top of the theme's correction.
  const drawnScale = textScale * (fontScale > 0 ? fontScale : 1);
  return { narrow: width !== null && width < room * drawnScale, onLayout };
}
