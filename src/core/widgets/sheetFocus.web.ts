import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

const CONTROLS = '[role="button"]:not([aria-disabled="true"]), button:not([disabled]), input, textarea';

// The modal gives the focus back to what held it when the modal had mounted, which is the sheet's own field when that
// field took the focus first: so the sheet notes what opened it while it is first drawn, before anything inside has
// the focus, and gives the focus back to that.
export function useSheetFocus(start?: RefObject<View | null>): void {
  const [opener] = useState(() => document.activeElement as HTMLElement | null);
  useEffect(() => {
    let frame = 0;
    let tries = 0;
    // The modal's layer is drawn a frame or two after the sheet, and takes the focus to its first control meanwhile.
    const place = () => {
      const box = start?.current as unknown as HTMLElement | null | undefined;
      const control = box?.matches(CONTROLS) ? box : box?.querySelector<HTMLElement>(CONTROLS);
      if (control) control.focus();
      else if (tries++ < 30) frame = requestAnimationFrame(place);
    };
    if (start) frame = requestAnimationFrame(place);
    return () => {
      cancelAnimationFrame(frame);
      if (opener && opener !== document.body && opener.isConnected) opener.focus();
    };
    // Once, for the sheet's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
