import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PageBody } from './layout';
import { SkeletonBox, SkeletonLoader } from './skeletons';
import { ErrorState } from './states';

/** A failed first load: the error, with its title and retry when the page offers one. */
export type PageFailure = { error: unknown; title?: string; onRetry?: () => void };

export type AsyncPageBodyProps = {
  /** The page once its data is there; null until then. */
  content: ReactNode | null;
  /** Shown, centred, while there is no content and the load failed. */
  failure: PageFailure | null;
  /** Shown while there is neither content nor a failure. */
  skeleton: ReactNode;
};

/** The body of a page that loads what it shows: the page, else the failure centred, else a skeleton. */
export function AsyncPageBody({ content, failure, skeleton }: AsyncPageBodyProps) {
  if (content !== null) return <>{content}</>;
  if (failure === null) return <>{skeleton}</>;
  return (
    <PageBody>
      <View style={{ flexGrow: 1, justifyContent: 'center' }}>
        <ErrorState error={failure.error} title={failure.title} onRetry={failure.onRetry} />
      </View>
    </PageBody>
  );
}

/** The skeleton of a page of cards: one box of each height, one below the other. */
export function SkeletonColumn({ heights }: { heights: readonly number[] }) {
  return (
    <View style={{ paddingHorizontal: 20, paddingTop: 8 }}>
      <SkeletonLoader>
        {heights.map((height, i) => (
          <View key={i} style={{ marginBottom: 16 }}>
            <SkeletonBox height={height} />
          </View>
        ))}
      </SkeletonLoader>
    </View>
  );
}
