import { WalletScreen } from '@/features/wallet/presentation/WalletScreen';

export default WalletScreen;
