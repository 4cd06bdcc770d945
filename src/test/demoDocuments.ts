import { DEMO_TOKEN } from '@/demo/demoSettings';
import { MockDocuments } from '@/demo/documents';
import { nodeFontLoader } from '@/demo/documents/fonts/nodeFontLoader';
import { MockBackend } from '@/demo/MockBackend';
import { DocumentType } from '@/features/shipments';
import { MockShipmentsRepository } from '@/features/shipments/data/MockShipmentsRepository';
import { ManualClock } from './ManualClock';

/**
 * One writer of the demo documents for the whole test file, drawn with the project's fonts, which it reads once.
 * Its clock stands at the test clock's start. Give it to `demoContainer` as `documents`.
 */
export const demoDocuments = new MockDocuments({ loadFont: nodeFontLoader, clock: new ManualClock().now });

/**
 * Writes each document once ahead (reading the fonts, warming the writer), so that a page test waits on a
 * document no longer than on any other answer. For `beforeAll`, with a set-up time of its own.
 */
export async function warmDocuments(): Promise<void> {
  const session = { token: DEMO_TOKEN };
  const backend = new MockBackend({ tokenReader: () => session.token, latencyMs: 0, documents: demoDocuments });
  const repository = new MockShipmentsRepository(backend);
  for (const type of DocumentType.values) await repository.document('124', type);
}
