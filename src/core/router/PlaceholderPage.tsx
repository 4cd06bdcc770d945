import { Text, View } from 'react-native';
import { useText } from '@/core/theme';
import { HOME } from './locations';
import { PageFrame } from './PageFrame';

/**
 * A plain page with its title, for routes whose screens come with their own features; each route file that
 * uses it is replaced when its screen lands.
 */
export function PlaceholderPage({ title, pushed = true }: { title: string; pushed?: boolean }) {
  const text = useText();
  return (
    <PageFrame title={title} backFallback={pushed ? HOME : undefined}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <Text style={text.bodyLarge}>{title}</Text>
      </View>
    </PageFrame>
  );
}
