import { Text } from 'react-native';
import { usePathname } from 'expo-router';

/** A stand-in page that shows where the app went. */
export function Landed() {
  const pathname = usePathname();
  return <Text>{`Landed on ${pathname}`}</Text>;
}
