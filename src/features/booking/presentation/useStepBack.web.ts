import { useEffect, useReducer, useRef } from 'react';
import type { StepBackOptions } from './useStepBack';

export type { StepBackOptions } from './useStepBack';

/**
 * The browser's back button while the booking page is shown. While `refuse` holds, a copy of the page's history
 * entry lies on top: going back only takes the copy away and runs `onRefused`; the copy is put back while the
 * page still refuses. `leave` first takes the copy away, so that the page's own navigation (the app-bar back,
 * the hand-over to payment) starts from the page's real entry.
 *
 * A step that hands the page over holds no copy: a copy left under the next page would bring the browser's back
 * from there to this page again. The browser's back leaves such a step.
 */
export function useStepBack(
  wanted: boolean,
  onRefused: () => void,
  { handsOver = false }: StepBackOptions = {},
): (navigate: () => void) => void {
  const refuse = wanted && !handsOver;
  const guarded = useRef(false);
  const dropping = useRef(false);
  const pending = useRef<(() => void) | null>(null);
  const latest = useRef(onRefused);
  const [, recheck] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    latest.current = onRefused;
  });

  useEffect(() => {
    const onPop = () => {
      if (!guarded.current) return;
      guarded.current = false;
      const navigate = pending.current;
      pending.current = null;
      if (navigate) navigate();
      else if (dropping.current) dropping.current = false;
      else latest.current();
      recheck();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  useEffect(() => {
    if (pending.current !== null || dropping.current) return;
    if (refuse && !guarded.current) {
      window.history.pushState(window.history.state, '', window.location.href);
      guarded.current = true;
    } else if (!refuse && guarded.current) {
      dropping.current = true;
      window.history.back();
    }
  });

  return (navigate) => {
    if (!guarded.current) {
      navigate();
      return;
    }
    pending.current = navigate;
    window.history.back();
  };
}
