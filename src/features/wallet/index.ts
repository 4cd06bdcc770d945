export { WalletState, type WalletChanges } from './application/WalletState';
export { WalletController, walletControllerProvider } from './application/WalletController';
export { walletBalance } from './application/walletBalance';
export { WalletFlows, walletFlowsProvider } from './application/WalletFlows';
export { walletRepositoryProvider } from './data/walletRepositoryProvider';
export type { WalletRepository } from './data/WalletRepository';
export { WalletPage } from './data/WalletPage';
export { WalletTransaction } from './data/WalletTransaction';
