import { ApiException } from '@/core/api';
import type { Container } from '@/core/providers';
import { pendingUpiStoreProvider } from './PendingUpiStore';
import { pendingUpiProvider } from './pendingUpiProvider';

/**
 * Reads a remembered payment once, whether a page shows it or not (a cancelled shipment's page does not):
 * reading forgets it when it has reached its final status or no longer exists. A failed read keeps it for the
 * next look.
 */
export async function lookAgain(container: Container, scope: string): Promise<void> {
  if ((await container.get(pendingUpiStoreProvider).read(scope)) === null) return;
  const provider = pendingUpiProvider(scope);
  const stop = container.sub(provider, () => undefined);
  try {
    await container.get(provider.future);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
  } finally {
    stop();
  }
}

/**
 * Looks once at each payment kept past its shipment's cancellation, forgetting those settled meanwhile. Nothing
 * else reads them, so a session does it as it starts, as well as on each wallet refresh.
 */
export async function lookAtKept(container: Container): Promise<void> {
  const kept = await container.get(pendingUpiStoreProvider).kept();
  await Promise.all(kept.map((scope) => lookAgain(container, scope)));
}
