import { Activity, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SceneKeeper, SceneKeeperContext } from '@/core/utils/SceneKeeper';

type FocusSource = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * One tab's page. Only the current tab is shown; the others keep their state but take no room, no keyboard focus
 * and no screen-reader attention. A hidden tab (or the shell under another page) is an inactive activity: it does
 * not redraw on data it is not showing (the reload after a payment), runs no timer, and draws the latest when it
 * shows again. Its keeper holds what it watches meanwhile, so nothing it shows is disposed while it is hidden.
 */
export function TabScene({ navigation, children }: { navigation: FocusSource; children: ReactNode }) {
  const [current, setCurrent] = useState(() => navigation.isFocused());
  const [keeper] = useState(() => new SceneKeeper());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setCurrent(true));
    const offBlur = navigation.addListener('blur', () => setCurrent(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  // Hidden before the page's effects are cleaned up; what changed meanwhile is redrawn before the frame that shows
  // it again is painted; its held watches end after its own have started again.
  useLayoutEffect(() => {
    if (current) keeper.redrawChanged();
    else keeper.hide();
  }, [current, keeper]);
  useEffect(() => {
    if (current) keeper.show();
  }, [current, keeper]);
  useEffect(() => () => keeper.end(), [keeper]);
  return (
    <View
      testID="tab-scene"
      style={{ flex: 1, display: current ? 'flex' : 'none' }}
      aria-hidden={!current}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
    >
      <SceneKeeperContext.Provider value={keeper}>
        <Activity mode={current ? 'visible' : 'hidden'}>{children}</Activity>
      </SceneKeeperContext.Provider>
    </View>
  );
}
