import { within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The drawn line of the spinner inside an element: its box and stroke width. */
export function spinnerLine(inside: ReactTestInstance) {
  const [line] = within(inside).getAllByTestId('spinner-line', { includeHiddenElements: true });
  return StyleSheet.flatten(line.props.style);
}
