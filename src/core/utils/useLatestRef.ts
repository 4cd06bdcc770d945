import { useEffect, useRef, type RefObject } from 'react';

/** The value of the last render, for callbacks that run later (after a frame or a wait). */
export function useLatestRef<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
