type KeyEvent = { key: string; currentTarget: unknown; preventDefault(): void };

const NEXT: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * A browser presses only buttons with Space: a focused radio is chosen with Space too, and the arrow keys go to the
 * next or previous radio of its group and choose it, as a group of radio buttons does.
 */
export function radioKeys(choose: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key === ' ') {
        event.preventDefault();
        choose();
        return;
      }
      const step = NEXT[event.key];
      const radio = event.currentTarget as HTMLElement;
      const group = step ? radio.closest('[role="radiogroup"]') : null;
      if (!group) return;
      event.preventDefault();
      const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
        (r) => r.getAttribute('aria-disabled') !== 'true',
      );
      const at = radios.indexOf(radio);
      const next = radios[(at + step + radios.length) % radios.length];
      if (!next || next === radio) return;
      next.focus();
      next.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
    },
  };
}
