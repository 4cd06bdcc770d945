import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StateFade } from './StateFade';

export type BackgroundFadeProps = {
  /** Which of the two colours the background moves to. */
  lit: boolean;
  off: string;
  on: string;
  ms: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A view whose background moves linearly between two colours over `ms` when `lit` changes. */
export function BackgroundFade({ off, on, ...fade }: BackgroundFadeProps) {
  return <StateFade {...fade} off={{ backgroundColor: off }} on={{ backgroundColor: on }} />;
}
