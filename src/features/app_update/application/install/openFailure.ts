import type { OpenFileResult } from './InstallSeams';
import { messageOf } from './failureMessage';

/** What a refused start of the system package installer means. */
export function classifyOpenFailure(error: unknown): OpenFileResult {
  const text = messageOf(error);
  if (/SecurityException|permission|REQUEST_INSTALL_PACKAGES/i.test(text)) return 'permissionDenied';
  if (/ActivityNotFound|No Activity found/i.test(text)) return 'noAppToOpen';
  return 'error';
}
