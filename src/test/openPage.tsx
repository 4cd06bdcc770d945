import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { router, Stack } from 'expo-router';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { Provider as JotaiProvider } from 'jotai';
import type { Container } from '@/core/providers';
import { AppThemeProvider } from '@/core/theme';
import { SnackbarHost } from '@/core/widgets';

/** The root of the given routes: the theme, a stack without headers or animation, and the snack bar. */
function TestLayout() {
  return (
    <AppThemeProvider mode="light">
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      <SnackbarHost />
    </AppThemeProvider>
  );
}

/** The app's root under its container; loaded only by the tests of the whole app. */
const appFrame = () => jest.requireActual<typeof import('@/app/_layout')>('@/app/_layout').AppFrame;

function HomeStandIn() {
  return <Text>Home page</Text>;
}

// Every test starts on real timers: the containers' set-up waits on them.
afterEach(() => jest.useRealTimers());

/**
 * For page tests: `routes` (Expo Router file names to screens) under a test root, or the whole app ('app', the
 * real root layout and route table, waited for until its route gate has let it to `url`), in `container` (see
 * `demoContainer`), at `url`. With `overHome` a plain "Home page" at "/home" is opened first and the page pushed
 * on it, so that the page can go back. With `arrive: false` the whole app is not waited for at `url` (a test of
 * where the route gate sends a launch).
 *
 * Timers: the page runs on Jest's fake timers until its test ends (the router's testing library would turn them
 * on anyway). Loops, entrances, debounces and polls move only when the test moves the clock: the queries' waits
 * in small steps, `jest.advanceTimersByTimeAsync` by as much as the test says. After each test timers are real
 * again, so that every test's set-up starts on real timers.
 */
export async function openPage(
  container: Container,
  routes: Record<string, ComponentType> | 'app',
  url: string,
  { overHome = false, arrive = true }: { overHome?: boolean; arrive?: boolean } = {},
) {
  // A test already on fake timers keeps its clock (installing them again would move the time it started from).
  if (!('clock' in setTimeout)) jest.useFakeTimers();
  const wholeApp = routes === 'app';
  const page = renderRouter(
    wholeApp
      ? { appDir: 'src/app', overrides: { _layout: appFrame() } }
      : { _layout: TestLayout, ...(overHome ? { home: HomeStandIn } : {}), ...routes },
    {
      initialUrl: overHome ? '/home' : url,
      wrapper: ({ children }) => <JotaiProvider store={container}>{children}</JotaiProvider>,
    },
  );
  if (overHome) act(() => router.push(url));
  // An answer that is ready at once lands in the microtasks after the first render: inside act.
  await act(async () => {});
  if (wholeApp && arrive) await waitFor(() => expect(page.getPathname()).toBe(url.split('?')[0]));
  return page;
}
