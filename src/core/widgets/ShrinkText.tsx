import { Text, type TextStyle } from 'react-native';

export type ShrinkTextProps = {
  style: TextStyle | TextStyle[];
  /** The smallest share of the style's size the text may shrink to. */
  minimumFontScale: number;
  children: string;
};

/** One line that shrinks to fit its width rather than being cut. */
export function ShrinkText({ style, minimumFontScale, children }: ShrinkTextProps) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale}>
      {children}
    </Text>
  );
}
