import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useColors } from '@/core/theme';
import { ErrorState, Spinner } from '@/core/widgets';
import { PreviewNote } from './previewPages';

export type PreviewFrameProps = {
  accessibilityLabel: string;
  /** Why the pages could not be drawn, shown above them in place of the note; null while none. */
  failure: unknown;
  /** The document's pages, once known. */
  total: number | null;
  /** The document's pictures too large to draw, which the preview leaves out. */
  largePictures: number;
  /** Nothing drawn yet: a spinner over the pages. */
  waiting: boolean;
  children: ReactNode;
};

/** What both previews draw around their pages: the failure, the note on what is left out, the first wait. */
export function PreviewFrame({ accessibilityLabel, failure, total, largePictures, waiting, children }: PreviewFrameProps) {
  const colors = useColors();
  const failed = failure !== null;
  return (
    <View style={{ flex: 1, backgroundColor: colors.surfaceAlt }} accessible accessibilityLabel={accessibilityLabel}>
      {failed ? <ErrorState compact error={failure} /> : null}
      {children}
      {failed ? null : <PreviewNote total={total} pictures={largePictures} />}
      {waiting ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}
        >
          <Spinner size={24} color={colors.brandInk} accessibilityLabel="Loading preview" />
        </View>
      ) : null}
    </View>
  );
}
