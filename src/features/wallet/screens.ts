export { useTopUpSheet } from './presentation/TopUpSheet';
export { WalletScreen } from './presentation/WalletScreen';
