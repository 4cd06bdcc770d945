import { useEffect } from 'react';
import { Platform } from 'react-native';
import type { AppShell as Shell } from '@/features/home/screens';

// On the web each route's code loads when the route first opens. Once the shell is drawn, the pages a signed-in
// person opens next load one by one while the app is idle, so that their first tap does not wait for them.
const nextPages = [
  () => import('./shipments'),
  () => import('./wallet'),
  () => import('./profile'),
  () => import('../book'),
  () => import('../shipments/[id]/pay'),
  () => import('../shipments/[id]/booked'),
  () => import('../shipments/[id]/index'),
  () => import('../upi/[id]'),
  () => import('../shipments/[id]/documents/[type]'),
  () => import('../track'),
  () => import('../compare'),
  () => import('../calculator'),
  () => import('../addresses/index'),
  () => import('../addresses/new'),
  () => import('../addresses/[id]'),
  () => import('../profile/edit'),
  () => import('../help'),
];

function useNextPagesWhenIdle() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') return;
    let index = 0;
    let handle = 0;
    const loadNext = () => {
      const load = nextPages[index++];
      if (!load) return;
      void load()
        .catch(() => undefined)
        .then(() => {
          handle = requestIdleCallback(loadNext);
        });
    };
    handle = requestIdleCallback(loadNext);
    return () => {
      index = nextPages.length;
      cancelIdleCallback(handle);
    };
  }, []);
}

// The route table loads every layout at start; the shell and its four tabs are only evaluated when a signed-in
// page first draws, not before the sign-in page can.
export default function TabsLayout() {
  useNextPagesWhenIdle();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppShell } = require('@/features/home/screens') as { AppShell: typeof Shell };
  return <AppShell />;
}
