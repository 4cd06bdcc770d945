import { useState, type ReactNode } from 'react';
import { useReduceMotion } from '@/core/theme';
import { FadeIn } from '@/core/widgets/FadeIn';

/** A part of a form that appears on demand: it fades and rises in over 260 ms, and leaves at once. */
export function GrowIn({ shown, children }: { shown: boolean; children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  // Shown from the start, it is simply there; only a later appearance moves.
  const [hidden, setHidden] = useState(!shown);
  if (!shown && !hidden) setHidden(true);
  if (!shown) return null;
  return (
    <FadeIn ms={260} curve="easeOutCubic" rise={-8} still={reduceMotion || !hidden}>
      {children}
    </FadeIn>
  );
}
