type KeyEvent = { key: string; preventDefault(): void };

/** A browser presses only buttons with Space: a focused checkbox is ticked and unticked with it too, as its own is. */
export function checkboxKeys(toggle: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      // Not the page's own Space, which scrolls it.
      event.preventDefault();
      toggle();
    },
  };
}
