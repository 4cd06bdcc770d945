import { useEffect, useRef, type RefObject } from 'react';
import { useOnGone } from './useOnGone';

/**
 * True while the component is shown; work that waited checks it before it changes anything. A page that its frame
 * hides (another tab, or a page over the shell) is kept, so its work still lands there, until the frame goes.
 */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
  }, []);
  useOnGone(() => {
    shown.current = false;
  });
  return shown;
}
