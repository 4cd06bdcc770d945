import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useColors } from '@/core/theme';
import { AppBar } from '@/core/widgets/AppBar';
import { BackLeading } from './BackLeading';

export type PageFrameProps = {
  title?: string;
  /** Shows the back button with this fallback. */
  backFallback?: string;
  /** Controls at the end of the app bar. */
  actions?: ReactNode;
  children: ReactNode;
};

/** A page with its app bar: the back button of pushed pages and the title. */
export function PageFrame({ title, backFallback, actions, children }: PageFrameProps) {
  const colors = useColors();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1, backgroundColor: colors.background }}>
      <AppBar
        leading={backFallback !== undefined ? <BackLeading fallback={backFallback} /> : undefined}
        title={title}
        actions={actions}
      />
      {children}
    </SafeAreaView>
  );
}
