import type { ComponentType } from 'react';
import { act, renderRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Provider as JotaiProvider } from 'jotai';
import { disposeContainer, type Container } from '@/core/providers';
import { AppThemeProvider } from '@/core/theme';
import { SnackbarHost } from '@/core/widgets';
import { MockDocuments } from '@/demo/documents';
import { nodeFontLoader } from '@/demo/documents/fonts/nodeFontLoader';
import { ManualClock } from './ManualClock';
import { DEMO_TOKEN } from '@/demo/demoSettings';
import { MockBackend } from '@/demo/MockBackend';
import { DocumentType } from '@/features/shipments';
import { MockShipmentsRepository } from '@/features/shipments/data/MockShipmentsRepository';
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
const sharedDocuments = new MockDocuments({ loadFont: nodeFontLoader, clock: new ManualClock().now });

/**
 * Writes each document once ahead (reading the fonts, warming the writer), so that a page test waits on a
 * document no longer than on any other answer. For `beforeAll`, with a set-up time of its own.
 */
export async function warmDocuments(): Promise<void> {
  const session = { token: DEMO_TOKEN };
  const backend = new MockBackend({ tokenReader: () => session.token, latencyMs: 0, documents: sharedDocuments });
  const repository = new MockShipmentsRepository(backend);
  for (const type of DocumentType.values) await repository.document('124', type);
}

export type DemoPages = {
  container: Container;
  clock: ManualClock;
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
  { prepare = () => undefined }: { prepare?: (container: Container) => void } = {},
): Promise<DemoPages> {
  const { container, clock } = await demoContainer({ documents: sharedDocuments });
  prepare(container);
  const router = renderRouter(
    { _layout: TestLayout, ...routes },
    { initialUrl, wrapper: ({ children }) => <JotaiProvider store={container}>{children}</JotaiProvider> },
  );
  // An answer that is ready at once lands in the microtasks after the first render: inside act.
  await act(async () => {});
  return { container, clock, router };
}

export function closeDemoPages(pages: DemoPages | undefined): void {
  if (pages) disposeContainer(pages.container);
  // The router's testing library leaves fake timers on; the next test's set-up waits on real ones.
  jest.useRealTimers();
}
