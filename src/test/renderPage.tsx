import type { ComponentType } from 'react';
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Provider as JotaiProvider } from 'jotai';
import { Text } from 'react-native';
import type { Container } from '@/core/providers';
import { AppThemeProvider } from '@/core/theme';
import { SnackbarHost } from '@/core/widgets';

/**
 * For screen tests: the given routes in the container, opened on top of a plain "/home" (so a page can go back),
 * with the theme and the snack bar as the root app has them.
 */
export function renderPage(container: Container, routes: Record<string, ComponentType>, url: string) {
  const app = renderRouter(
    { home: () => <Text>Home page</Text>, ...routes },
    {
      initialUrl: '/home',
      wrapper: ({ children }) => (
        <JotaiProvider store={container}>
          <AppThemeProvider mode="light">
            {children}
            <SnackbarHost />
          </AppThemeProvider>
        </JotaiProvider>
      ),
    },
  );
  act(() => router.push(url as never));
  return app;
}
