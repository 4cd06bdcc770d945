/*
 * Pins the wording shown during an app update, as tables of input and expected text. File sizes
 * are checked first on their own, then release notes split into lines, and last the install
 * panel's title, detail and percent, whose detail line reuses the same size format.
 */
import { InstallProgress } from '../application/install/InstallProgress';
import { formatFileSize } from './formatFileSize';
import { installStageText } from './installStageText';
import { releaseNoteLines } from './releaseNotes';

// Kilobytes round up to a whole number, so 1025 bytes is already 2 KB, and one byte short of a
// megabyte still reads 1024 KB. From 1,048,576 bytes on, megabytes carry one decimal.
test.each<[number, string]>([
  [0, '0 KB'],
  [1, '1 KB'],
  [1025, '2 KB'],
  [1_048_575, '1024 KB'],
  [1_048_576, '1.0 MB'],
  [12_058_624, '11.5 MB'],
  [24_117_248, '23.0 MB'],
])('formatFileSize(%p) is %p', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});

test.each<[string, string | null, string[]]>([
  ['bullets and an empty line', '- Print labels\n\n* Faster tracking', ['Print labels', 'Faster tracking']],
  ['CRLF, a round bullet and blanks', '  •  Fixes  \r\nPickup points', ['Fixes', 'Pickup points']],
  ['only one bullet is removed', '- - twice', ['- twice']],
  ['absent', null, []],
])('release notes: %s', (_name, notes, lines) => {
  expect(releaseNoteLines(notes)).toEqual(lines);
});

// A null percent means there is no share to show: no report, no known total, or a stage after the
// download. 5 of 1000 bytes is 0.5% and shows as 1; 3000 of 2048 stops at 100 while the detail
// keeps the real sizes.
test.each<[string, InstallProgress | null, string, string, number | null]>([
  ['no report yet', null, 'Downloading…', '0 KB', null],
  ['size unknown', new InstallProgress('downloading', 2048, null), 'Downloading…', '2 KB', null],
  ['half way', new InstallProgress('downloading', 12_058_624, 24_117_248), 'Downloading 50%', '11.5 MB of 23.0 MB', 50],
  ['a half percent rounds up', new InstallProgress('downloading', 5, 1000), 'Downloading 1%', '1 KB of 1 KB', 1],
  ['over the total is clamped', new InstallProgress('downloading', 3000, 2048), 'Downloading 100%', '3 KB of 2 KB', 100],
  ['verifying', new InstallProgress('verifying'), 'Checking the download…', 'Making sure the file is exactly what we published.', null],
  ['opening', new InstallProgress('opening'), 'Opening the installer…', 'Tap Install when Android asks.', null],
])('panel text: %s', (_name, progress, title, detail, percent) => {
  expect(installStageText(progress)).toEqual({ title, detail, percent });
});
