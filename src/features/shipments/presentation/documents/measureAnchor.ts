import type { View } from 'react-native';
import type { ShareAnchor } from './DocumentOutput';

// A view that is not laid out may never answer; the share sheet then opens without an anchor.
const _answerWithinMs = 100;

/** The control's rectangle on screen, or none while it has no size yet. */
export function measureAnchor(view: View | null): Promise<ShareAnchor | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), _answerWithinMs);
    try {
      view.measureInWindow((x, y, width, height) => {
        clearTimeout(timer);
        resolve(width > 0 && height > 0 ? { x, y, width, height } : null);
      });
    } catch {
      clearTimeout(timer);
      resolve(null);
    }
  });
}
