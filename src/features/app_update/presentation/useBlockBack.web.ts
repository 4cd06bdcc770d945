import { useEffect } from 'react';

/** While the page is shown, the browser's back button stays on it: each step back is stepped forward again. */
export function useBlockBack(): void {
  useEffect(() => {
    const hold = () => window.history.pushState(window.history.state, '', window.location.href);
    hold();
    window.addEventListener('popstate', hold);
    return () => window.removeEventListener('popstate', hold);
  }, []);
}
