/*
 * Renders a release as a row of chips, a line with the installed version and a box of notes,
 * leaving out each part whose value is missing. It holds no state and fetches nothing, so the
 * mandatory page and the optional sheet can both use it. The chips test for null, so a size of 0
 * still shows as "0 KB", while the installed version is also hidden when it is an empty string.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CalendarBlank, CheckCircle, HardDrives, Sparkle } from '@/core/theme/icons';
import { formatDayShort } from '@/core/format';
import { useColors, useText } from '@/core/theme';
import { TagChip } from '@/core/widgets';
import type { AppRelease } from '../data/AppRelease';
import { formatFileSize } from './formatFileSize';
import { releaseNoteLines } from './releaseNotes';

export interface UpdateDetailsProps {
  readonly release: AppRelease;
  /** The installed version name, when known. */
  readonly currentVersion: string | null;
}

/** The offered release: version, size, date, the installed version and what is new. */
export function UpdateDetails({ release, currentVersion }: UpdateDetailsProps) {
  const colors = useColors();
  const text = useText();
  // Bullets and blank lines are gone after this call: "- Faster" and "• Fixes" with a blank line
  // between them give two entries, "Faster" and "Fixes". Null notes give an empty array, which
  // hides the whole box with its heading.
  const lines = releaseNoteLines(release.notes);
  return (
    <View>
      <View style={styles.chips}>
        {release.latestVersion != null ? (
          <TagChip
            label={`Version ${release.latestVersion}`}
            icon={Sparkle}
            background={colors.brandSoft}
            foreground={colors.brandInk}
          />
        ) : null}
        {release.sizeBytes != null ? <TagChip label={formatFileSize(release.sizeBytes)} icon={HardDrives} /> : null}
        {release.publishedAt != null ? (
          <TagChip label={`Released ${formatDayShort(release.publishedAt)}`} icon={CalendarBlank} />
        ) : null}
      </View>
      {currentVersion ? (
        <Text style={[text.bodySmall, styles.installed]}>{`You have version ${currentVersion}.`}</Text>
      ) : null}
      {lines.length > 0 ? (
        <View style={[styles.notes, { backgroundColor: colors.surfaceAlt }]}>
          <Text style={text.labelSmall}>{"WHAT'S NEW"}</Text>
          {lines.map((line, index) => (
            <View key={index} style={styles.line}>
              <CheckCircle size={16} color={colors.ok} weight="fill" style={styles.tick} />
              <Text style={[text.bodyMedium, styles.lineText]}>{line}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexWrap lets chips move to a second row on narrow screens. lineText takes the width left beside
 * the tick, so a long note wraps there instead of running past the edge.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  installed: { marginTop: 8 },
  notes: { marginTop: 16, padding: 14, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  tick: { marginTop: 2 },
  lineText: { flex: 1 },
});
