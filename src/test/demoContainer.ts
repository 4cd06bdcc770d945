import { createContainer, type Container } from '@/core/providers';
import { launchUrlProvider, useMockProvider } from '@/core/providers/wiring';
import type { MockDocuments } from '@/demo/documents';
import { mockBackendOptionsProvider } from '@/demo/mockBackendOptions';
import { authControllerProvider } from '@/features/auth/application/AuthController';
import { authRepositoryProvider } from '@/features/auth/data/authRepositoryProvider';
import type { User } from '@/features/auth/data/User';
import { sessionClockProvider } from '@/features/auth/application/sessionClock';
import { ManualClock } from './ManualClock';
import { until } from './settle';

export type DemoContainerOptions = {
  /** Signed in as the demo user (the default), or signed out. */
  signedIn?: boolean;
  /** More demo start options, as the launch address gives them: "update=none". */
  start?: string;
  /** The writer of the documents, such as `demoDocuments`; the app's own by default. */
  documents?: MockDocuments;
  /** The account the server reads for the session in place of the demo user's. */
  user?: User;
};

/**
 * A container in demo mode over a backend with no latency and `clock`, a clock that stands still. The session
 * starts as the app's does: the launch address ("demo=signedin" unless `signedIn` is false) seeds the device
 * store, and the session restore, with no splash to wait for, signs in from it. Resolves once the session is
 * known; call it on real timers, as every test starts.
 */
export async function demoContainer({ signedIn = true, start, documents, user }: DemoContainerOptions = {}) {
  const clock = new ManualClock();
  const container: Container = createContainer();
  const options = [...(signedIn ? ['demo=signedin'] : []), 'splash=0', ...(start ? [start] : [])];
  container.set(useMockProvider, true);
  container.set(launchUrlProvider, `http://localhost:8081/?${options.join('&')}`);
  container.set(mockBackendOptionsProvider, { latencyMs: 0, clock: clock.now, ...(documents ? { documents } : {}) });
  container.set(sessionClockProvider, { delay: () => Promise.resolve() });
  if (user) jest.spyOn(container.get(authRepositoryProvider), 'me').mockResolvedValue(user);
  container.get(authControllerProvider);
  await until(() => container.get(authControllerProvider).status === (signedIn ? 'signedIn' : 'signedOut'));
  return { container, clock };
}
