import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The route drawing's box: decorative, so screen readers skip it; tests read whether the parcel has arrived. */
export function RouteFrame({ width, height, arrived, children }: { width: number; height: number; arrived: boolean; children: ReactNode }) {
  return (
    <View
      style={{ width, height }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="route-animation"
      accessibilityValue={{ text: arrived ? 'arrived' : 'travelling' }}
    >
      {children}
    </View>
  );
}
