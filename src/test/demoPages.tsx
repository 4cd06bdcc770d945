import type { ComponentType } from 'react';
import { renderRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Provider as JotaiProvider } from 'jotai';
import { disposeContainer, type Container } from '@/core/providers';
import { AppThemeProvider } from '@/core/theme';
import { SnackbarHost } from '@/core/widgets';
import { MockDocuments } from '@/demo/documents';
import { nodeFontLoader } from '@/demo/documents/fonts/nodeFontLoader';
import { FakeClock } from '@/demo/testBackend';
import { demoContainer } from './demoContainer';

function TestLayout() {
  return (
    <AppThemeProvider mode="light">
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      <SnackbarHost />
    </AppThemeProvider>
  );
}

// One writer for the whole test file: its fonts are read once. Its clock stands at the test clock's start.
const sharedDocuments = new MockDocuments({ loadFont: nodeFontLoader, clock: new FakeClock().now });

/** Reads the document fonts ahead, so that the first page that shows a document waits no longer than the rest. */
export function warmDocuments(): Promise<unknown> {
  return sharedDocuments.build('label', {} as never).catch(() => undefined);
}

export type DemoPages = {
  container: Container;
  clock: FakeClock;
  router: ReturnType<typeof renderRouter>;
};

/**
 * For screen tests: the given routes (Expo Router file names to screens) in a signed-in demo container whose
 * backend has no latency, a standing clock and documents drawn with the project's fonts, opened at `initialUrl`.
 * `prepare` runs on the container before anything is shown (to put a double in place).
 */
export async function openDemoPages(
  initialUrl: string,
  routes: Record<string, ComponentType>,
  {
    prepare = () => undefined,
    realTimers = false,
  }: {
    prepare?: (container: Container) => void;
    /** The router's testing library turns on fake timers; pages that wait on files (documents) need real ones. */
    realTimers?: boolean;
  } = {},
): Promise<DemoPages> {
  const { container, clock } = await demoContainer({
    backend: () => ({ documents: sharedDocuments }),
  });
  prepare(container);
  const router = renderRouter(
    { _layout: TestLayout, ...routes },
    { initialUrl, wrapper: ({ children }) => <JotaiProvider store={container}>{children}</JotaiProvider> },
  );
  if (realTimers) jest.useRealTimers();
  return { container, clock, router };
}

export function closeDemoPages(pages: DemoPages | undefined): void {
  if (pages) disposeContainer(pages.container);
}
