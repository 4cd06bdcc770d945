import { useEffect, useInsertionEffect, useRef } from 'react';
import type { AppColors } from './AppColors';

type Moving = { sheet: HTMLStyleElement; timer: ReturnType<typeof setTimeout> };

/**
 * The palette drawn now. In the browser it is the target at once, and the style engine moves every colour on the
 * page to it over `ms`, linearly: a page-wide colour transition is put in place in the same commit, before anything
 * can read the new styles, and taken away after the switch. So React draws a switch once, not once a frame.
 */
export function usePaletteTransition(target: AppColors, ms: number): AppColors {
  const last = useRef(target);
  const moving = useRef<Moving | null>(null);

  useInsertionEffect(() => {
    if (last.current === target) return;
    last.current = target;
    let sheet = moving.current?.sheet;
    if (moving.current) clearTimeout(moving.current.timer);
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.textContent =
        '*, *::before, *::after { transition-property: color, background-color, border-color, fill, stroke; ' +
        `transition-duration: ${ms}ms; transition-timing-function: linear; }`;
      document.head.appendChild(sheet);
    }
    const done = sheet;
    // A little after the switch has run, so that no colour is cut short.
    const timer = setTimeout(() => {
      done.remove();
      moving.current = null;
    }, ms + 100);
    moving.current = { sheet, timer };
  }, [target, ms]);

  useEffect(
    () => () => {
      if (!moving.current) return;
      clearTimeout(moving.current.timer);
      moving.current.sheet.remove();
    },
    [],
  );
  return target;
}
