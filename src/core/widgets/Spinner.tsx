import { ActivityIndicator } from 'react-native-paper';

/** The busy spinner of the app's buttons and lists: Paper's indicator on Android. */
export function Spinner({ size, color }: { size: number; color: string }) {
  return <ActivityIndicator size={size} color={color} />;
}
