import { AppShell } from '@/features/home/screens';

export default AppShell;
