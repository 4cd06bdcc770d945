import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is shown; work that waited checks it before it changes anything on screen. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
