import { AppShell } from '@/features/home';

export default AppShell;
