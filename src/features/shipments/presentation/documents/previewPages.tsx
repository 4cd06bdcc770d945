import { Text, View } from 'react-native';
import { formatCount } from '@/core/format';
import { useColors, useText } from '@/core/theme';

/**
 * The most pages a preview draws: more than anyone reads on a phone, and a document of thousands of pages would
 * otherwise hold the screen and the memory for all of them. Print and Share still take the whole document.
 */
export const MAX_PREVIEW_PAGES = 20;

const WHOLE = 'Print and Share take the whole document.';

function pagesLeftOut(total: number | null): string | null {
  if (total === null || total <= MAX_PREVIEW_PAGES) return null;
  const more = formatCount(total - MAX_PREVIEW_PAGES);
  return `Showing the first ${MAX_PREVIEW_PAGES} of ${formatCount(total)} pages (${more} more).`;
}

function picturesLeftOut(pictures: number): string | null {
  if (pictures <= 0) return null;
  return pictures === 1
    ? 'A picture too large to preview is left out.'
    : `${formatCount(pictures)} pictures too large to preview are left out.`;
}

/** What the preview says of the pages it leaves out; none when it draws them all. */
export function morePagesNote(total: number): string | null {
  return previewNote(total, 0);
}

/**
 * What the preview says of what it leaves out: the pages after the first ones, and the pictures too large to
 * decode (`largePictures`); none when it leaves out nothing.
 */
export function previewNote(total: number | null, pictures: number): string | null {
  const told = [pagesLeftOut(total), picturesLeftOut(pictures)].filter((line) => line !== null);
  return told.length === 0 ? null : [...told, WHOLE].join(' ');
}

/** The note under a preview that leaves pages or pictures out. */
export function PreviewNote({ total, pictures }: { total: number | null; pictures: number }) {
  const colors = useColors();
  const text = useText();
  const note = previewNote(total, pictures);
  if (note === null) return null;
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderColor: colors.border, backgroundColor: colors.surface }}>
      <Text accessibilityLiveRegion="polite" style={[text.bodySmall, { color: colors.inkSoft, textAlign: 'center' }]}>
        {note}
      </Text>
    </View>
  );
}
