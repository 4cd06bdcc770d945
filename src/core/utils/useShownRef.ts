import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is shown; work that waited checks it before it changes anything. */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
