import { useEffect, useRef } from 'react';

/** False once the page has gone; work that waited checks it before it changes anything. */
export function useShownRef() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
