import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { View } from 'react-native';
import { useScrollHost } from '@/core/widgets';

/** A message the page can scroll into view when a refused submit has it as its first. */
export function Revealable({ revealRef, children }: { revealRef: RefObject<(() => void) | null>; children: ReactNode }) {
  const host = useScrollHost();
  const box = useRef<View>(null);
  useEffect(() => {
    revealRef.current = () => {
      if (box.current) host?.reveal(box.current);
    };
    return () => {
      revealRef.current = null;
    };
  }, [host, revealRef]);
  return <View ref={box}>{children}</View>;
}
