import { House, Package, Wallet, UserCircle, type Icon } from '@/core/theme/icons';

export type ShellTab = { readonly icon: Icon; readonly label: string; readonly route: string; readonly path: string };

/** The four tabs in branch order; `route` is the tab's route name, `path` its location. */
export const SHELL_TABS: readonly ShellTab[] = [
  { icon: House, label: 'Home', route: 'home', path: '/home' },
  { icon: Package, label: 'Shipments', route: 'shipments', path: '/shipments' },
  { icon: Wallet, label: 'Wallet', route: 'wallet', path: '/wallet' },
  { icon: UserCircle, label: 'Account', route: 'profile', path: '/profile' },
];

/** The narrow layout ends here: from this width the rail replaces the bottom bar. */
export const RAIL_MIN_WIDTH = 840;
