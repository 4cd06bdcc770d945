import type { ReactElement } from 'react';

export type RefreshActionProps = {
  /** Its busy look lasts until the promise settles; `busy` shows it meanwhile too (a pull that runs). */
  onRefresh: () => Promise<unknown> | void;
  busy?: boolean;
  /** The bordered square of a page's own header row; without, the bare button of an app bar. */
  framed?: boolean;
};

/**
 * The page's refresh for a pointer and a keyboard, at the end of the page's header row (its app bar, or the row of
 * its title); on a phone the page is pulled instead, so it draws nothing.
 */
export function RefreshAction(_props: RefreshActionProps): ReactElement | null {
  return null;
}
