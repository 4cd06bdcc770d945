import { AppShell } from '@/features/home/presentation/AppShell';

export default AppShell;
