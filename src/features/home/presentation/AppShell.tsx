import { useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Tabs, router, useIsFocused } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { haptics } from '@/core/haptics';
import { useContainer } from '@/core/providers';
import { useColors } from '@/core/theme';
import { useSnackbarClearance } from '@/core/widgets';
import { UpdatePrompter } from '@/features/app_update/screens';
import { lookAtKept } from '@/features/payments';
import { BAR_HEIGHT, BottomBar } from './BottomBar';
import { Rail } from './Rail';
import { TabScene } from './TabScene';
import { RAIL_MIN_WIDTH, SHELL_TABS } from './shellTabs';

type TabBarProps = {
  state: { index: number; routes: readonly { key: string; name: string }[] };
  navigation: { navigate: (name: string) => void };
};

const openBooking = () => router.push('/book');

/**
 * As a session starts (a sign-in, or the app opened again), the payments kept past a cancellation are looked at
 * once: one settled meanwhile is forgotten, as nothing else reads them until the wallet is refreshed.
 */
function useKeptPaymentsLook() {
  const container = useContainer();
  useEffect(() => {
    void lookAtKept(container);
  }, [container]);
}

/**
 * The frame around the four tabs: a bottom bar on narrow screens, a rail from 840 wide. Each tab keeps its page
 * while another shows; tapping the current tab takes it back to its first page.
 */
export function AppShell() {
  const { width } = useWindowDimensions();
  const wide = width >= RAIL_MIN_WIDTH;
  const colors = useColors();
  const insets = useSafeAreaInsets();
  useKeptPaymentsLook();
  // Messages float above the bottom bar (its 68 and its top edge) while the shell is the page on top.
  useSnackbarClearance(wide ? 0 : BAR_HEIGHT + 1 + insets.bottom, useIsFocused());

  const renderBar = ({ state, navigation }: TabBarProps) => {
    const current = SHELL_TABS.findIndex((tab) => tab.route === state.routes[state.index]?.name);
    const select = (index: number) => {
      haptics.selection();
      const tab = SHELL_TABS[index];
      // Each tab holds one page: another tab shows as it was left, the current one stays on its first page.
      navigation.navigate(tab.route);
    };
    if (wide) {
      return (
        <View style={{ flexDirection: 'row' }}>
          <Rail index={current} onSelect={select} onBook={openBooking} />
          <View style={{ width: 1, backgroundColor: colors.border }} />
        </View>
      );
    }
    return (
      <BottomBar
        index={current}
        onSelect={select}
        onBook={() => {
          haptics.selection();
          openBooking();
        }}
      />
    );
  };

  return (
    <UpdatePrompter>
      <Tabs
        tabBar={(props) => renderBar(props as unknown as TabBarProps)}
        screenOptions={{ headerShown: false, tabBarPosition: wide ? 'left' : 'bottom' }}
        screenLayout={({ navigation, children }) => <TabScene navigation={navigation}>{children}</TabScene>}
      >
        {SHELL_TABS.map((tab) => (
          <Tabs.Screen key={tab.route} name={tab.route} options={{ title: tab.label }} />
        ))}
      </Tabs>
    </UpdatePrompter>
  );
}
