export { refreshAccountData } from './application/refreshAccountData';
export { AppShell } from './presentation/AppShell';
export { HomeScreen } from './presentation/HomeScreen';
