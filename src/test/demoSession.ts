import { createContainer, type Container } from '@/core/providers';
import { mockBackendProvider, useMockProvider } from '@/core/providers/wiring';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo/demoSettings';
import { mockBackendOptionsProvider } from '@/demo/mockBackendOptions';
import { ManualClock } from '@/test/ManualClock';
import { authControllerProvider } from '@/features/auth/application/AuthController';
import { sessionClockProvider } from '@/features/auth/application/sessionClock';

/**
 * For screen tests: a container in demo mode (no latency, a fake clock) with the seeded demo user signed in.
 * The session restore's splash wait never ends, so nothing else changes the session.
 */
export async function signedInDemo(): Promise<{ container: Container; clock: ManualClock }> {
  const clock = new ManualClock();
  const container = createContainer();
  container.set(useMockProvider, true);
  container.set(mockBackendOptionsProvider, { latencyMs: 0, clock: clock.now });
  container.set(sessionClockProvider, new ManualClock());
  container.get(mockBackendProvider);
  await container.get(authControllerProvider.notifier).login(DEMO_EMAIL, DEMO_PASSWORD);
  return { container, clock };
}
