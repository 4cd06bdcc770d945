import { useIsFocused } from 'expo-router';
import { useColors } from '@/core/theme';
import { Spinner } from './Spinner';

/**
 * The spinner at the end of a list while more rows load. It turns only while its page is the one shown: a spinner
 * in JavaScript (or an animation the browser keeps running) on a page nobody sees is wasted work. It reads the
 * focus itself, so a change of focus redraws the spinner, not the list.
 */
export function ListEndSpinner({ accessibilityLabel }: { accessibilityLabel: string }) {
  const colors = useColors();
  const focused = useIsFocused();
  return <Spinner size={22} stroke={2.4} animating={focused} color={colors.brand} accessibilityLabel={accessibilityLabel} />;
}
