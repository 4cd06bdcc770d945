import type { AppShell as Shell } from '@/features/home/screens';

// The route table loads every layout at start; the shell and its four tabs are only evaluated when a signed-in
// page first draws, not before the sign-in page can.
export default function TabsLayout() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppShell } = require('@/features/home/screens') as { AppShell: typeof Shell };
  return <AppShell />;
}
