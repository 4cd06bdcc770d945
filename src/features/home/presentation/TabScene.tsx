import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

type FocusSource = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * One tab's page. Only the current tab is shown; the others keep their state but take no room, no keyboard focus
 * and no screen-reader attention.
 */
export function TabScene({ navigation, children }: { navigation: FocusSource; children: ReactNode }) {
  const [current, setCurrent] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setCurrent(true));
    const offBlur = navigation.addListener('blur', () => setCurrent(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View
      testID="tab-scene"
      style={{ flex: 1, display: current ? 'flex' : 'none' }}
      aria-hidden={!current}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}
