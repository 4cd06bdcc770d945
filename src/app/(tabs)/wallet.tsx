/*
 * Serves /wallet inside the tab shell by exporting the wallet feature's screen unchanged.
 */
import { WalletScreen } from '@/features/wallet/screens';

export default WalletScreen;
