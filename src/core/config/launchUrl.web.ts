/**
 * Gives the page's full address, or null without a window.
 */
export function launchUrl(): string | null {
  return typeof window === 'undefined' ? null : window.location.href;
}
