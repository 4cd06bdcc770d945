import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

/**
 * Whether the page holding the caller is the route on top. Outside any route (a screen rendered on its own) the
 * answer is `outsideRoute`.
 */
export function useIsCurrentRoute(outsideRoute = false): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? outsideRoute;
  return useSyncExternalStore(subscribe, read, read);
}
