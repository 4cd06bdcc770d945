import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Where the keyboard's focus goes as a sheet opens and closes, given the view around the control it should open on
 * (none: the sheet's own order decides). On a phone the system moves it, so this does nothing.
 */
export function useSheetFocus(_start?: RefObject<View | null>): void {}
