import { atom } from 'jotai';
import { currentUserProvider } from '@/features/auth';
import { walletBalance, walletControllerProvider } from '@/features/wallet';

/**
 * The balance the pay page offers, as one number: the reloads that follow a booking change the wallet's and the
 * user's state without changing it, and the page is not drawn again for them.
 */
export const payBalanceProvider = atom((get) => walletBalance(get(walletControllerProvider).balance, get(currentUserProvider)));
