import {
  ArrowLeft,
  ArrowUp,
  CaretDown,
  CaretLeft,
  CaretRight,
  CaretUp,
  Check,
  CheckSquare,
  DotsThreeVertical,
  MagnifyingGlass,
  MinusSquare,
  Plus,
  Square,
  X,
  XCircle,
  type Icon,
} from '@/core/theme/icons';

// The glyphs Paper's own components ask for by name, drawn from the app's icon set instead of a second icon font.
const GLYPHS: Readonly<Record<string, readonly [Icon, 'regular' | 'bold' | 'fill']>> = {
  'arrow-left': [ArrowLeft, 'regular'],
  'arrow-up': [ArrowUp, 'regular'],
  'chevron-left': [CaretLeft, 'bold'],
  'chevron-right': [CaretRight, 'bold'],
  'chevron-down': [CaretDown, 'bold'],
  'chevron-up': [CaretUp, 'bold'],
  'menu-down': [CaretDown, 'fill'],
  check: [Check, 'bold'],
  close: [X, 'regular'],
  'close-circle': [XCircle, 'fill'],
  'close-circle-outline': [XCircle, 'regular'],
  magnify: [MagnifyingGlass, 'regular'],
  'dots-vertical': [DotsThreeVertical, 'bold'],
  plus: [Plus, 'regular'],
  'checkbox-marked': [CheckSquare, 'fill'],
  'checkbox-blank-outline': [Square, 'regular'],
  'minus-box': [MinusSquare, 'fill'],
};

type PaperIconProps = { name: string; color?: string; size: number };

/** Paper's icon setting: a known name draws its glyph; an unknown one draws nothing. */
export function paperIcon({ name, color, size }: PaperIconProps) {
  const entry = GLYPHS[name];
  if (!entry) return null;
  const [Glyph, weight] = entry;
  return <Glyph size={size} color={color} weight={weight} />;
}
