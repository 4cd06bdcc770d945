/*
 * Shows a centred message for an unknown location, inside a page frame whose back button goes to
 * `HOME` when there is no page to pop.
 */
import { Text, View } from 'react-native';
import { useText } from '@/core/theme';
import { HOME } from './locations';
import { PageFrame } from './PageFrame';

/** The page of a location that matches no route. */
export function NotFoundScreen() {
  const text = useText();
  return (
    <PageFrame backFallback={HOME}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={[text.titleLarge, { margin: 24, textAlign: 'center' }]}>This page does not exist.</Text>
      </View>
    </PageFrame>
  );
}
