import { ManualClock } from '@/test/ManualClock';
import { DEMO_TOKEN } from './demoSettings';
import { MockDocuments } from './documents';
import { nodeFontLoader } from './documents/fonts/nodeFontLoader';
import { MockBackend } from './MockBackend';


/**
 * A demo backend with no latency, a fake clock, a settable token (the demo token at first)
 * and documents drawn with the project's font files.
 */
export function testBackend() {
  const clock = new ManualClock();
  const session = { token: DEMO_TOKEN as string | null };
  const documents = new MockDocuments({ loadFont: nodeFontLoader, clock: clock.now });
  const backend = new MockBackend({ tokenReader: () => session.token, clock: clock.now, latencyMs: 0, documents });
  return { backend, clock, session };
}
