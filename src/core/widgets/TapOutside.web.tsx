import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In a browser a click outside the focused input already takes the focus away, and there is no on-screen keyboard
 * to close; a pressable wrapper would only add a Tab stop and swallow clicks meant for the page.
 */
export function TapOutside({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  return <View style={fill ? { flex: 1 } : { flexGrow: 1 }}>{children}</View>;
}
