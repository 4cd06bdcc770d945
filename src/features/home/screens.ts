export { AppShell } from './presentation/AppShell';
export { HomeScreen } from './presentation/HomeScreen';
