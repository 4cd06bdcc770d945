/**
 * The balance to show: the wallet's own answer (or the dashboard's) when it has come, else the one the signed-in
 * user carries; none before either is known.
 */
type Holder = { readonly walletBalance: number };

export function walletBalance(walletValue: number | null | undefined, user: Holder): number;
export function walletBalance(walletValue: number | null | undefined, user: Holder | null | undefined): number | null;
export function walletBalance(walletValue: number | null | undefined, user: Holder | null | undefined): number | null {
  return walletValue ?? user?.walletBalance ?? null;
}
