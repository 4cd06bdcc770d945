import { Text, View } from 'react-native';
import { formatCount } from '@/core/format';
import { useColors, useText } from '@/core/theme';

/**
 * The most pages a preview draws: more than anyone reads on a phone, and a document of thousands of pages would
 * otherwise hold the screen and the memory for all of them. Print and Share still take the whole document.
 */
export const MAX_PREVIEW_PAGES = 20;

/** What the preview says of the pages it leaves out; none when it draws them all. */
export function morePagesNote(total: number): string | null {
  if (total <= MAX_PREVIEW_PAGES) return null;
  const more = formatCount(total - MAX_PREVIEW_PAGES);
  return `Showing the first ${MAX_PREVIEW_PAGES} of ${formatCount(total)} pages (${more} more). Print and Share take the whole document.`;
}

/** The note under a preview that leaves pages out. */
export function MorePagesNote({ total }: { total: number | null }) {
  const colors = useColors();
  const text = useText();
  const note = total === null ? null : morePagesNote(total);
  if (note === null) return null;
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderColor: colors.border, backgroundColor: colors.surface }}>
      <Text accessibilityLiveRegion="polite" style={[text.bodySmall, { color: colors.inkSoft, textAlign: 'center' }]}>
        {note}
      </Text>
    </View>
  );
}
