/** @jest-environment node */
import fs from 'fs';
import path from 'path';

import { checkBackupRules, checkManifest } from './android-manifest';

// The manifest that prebuild writes for this app (scripts/check-android.js regenerates it in CI).
const shipped = fs.readFileSync(path.join(__dirname, 'fixtures/AndroidManifest.xml'), 'utf8');
/**
 * The rule files are read from the installed expo-secure-store package, so the tests follow the
 * rules that the installed version ships; a missing file throws while this file loads, before any
 * test runs.
 */
const rulesDir = path.join(__dirname, '../node_modules/expo-secure-store/android/src/main/res/xml');
const backupRules = fs.readFileSync(path.join(rulesDir, 'secure_store_backup_rules.xml'), 'utf8');
const extractionRules = fs.readFileSync(path.join(rulesDir, 'secure_store_data_extraction_rules.xml'), 'utf8');

/**
 * Matches one whole VIEW query block with the whitespace before it, so removing it leaves the
 * neighbouring blocks intact. Indentation may vary, but the action must come before the data
 * element, and each may carry just the one attribute.
 */
const intent = (scheme: string) =>
  new RegExp(`\\s*<intent>\\s*<action android:name="android.intent.action.VIEW"/>\\s*<data android:scheme="${scheme}"/>\\s*</intent>`);

/**
 * Replaces the first match in the shipped manifest, or deletes it when `to` is left out. An
 * unmatched replace returns the same string, so the comparison turns an edit that changed nothing
 * into an error.
 */
function edit(from: RegExp | string, to = ''): string {
  const next = shipped.replace(from, to);
  if (next === shipped) throw new Error(`the fixture does not hold ${from}`);
  return next;
}

// The unedited fixture is the baseline: it yields no problem, so a line reported for an edited
// copy comes from its edit.
test('the manifest prebuild writes for this app passes', async () => {
  await expect(checkManifest(shipped)).resolves.toEqual([]);
});

type Row = [string, string, string];
// The edits run while this table is built, so one that matches nothing throws as the file loads
// instead of failing its own row.
test.each<Row>([
  // Queries: Android 11+ hides apps that the manifest does not ask about.
  ['the upi query removed', edit(intent('upi')), '<queries> has no VIEW intent for the "upi" scheme'],
  ['the tel query removed', edit(intent('tel')), '<queries> has no VIEW intent for the "tel" scheme'],
  ['the mailto query removed', edit(intent('mailto')), '<queries> has no VIEW intent for the "mailto" scheme'],
  ['the upi query asks to send, not view', edit(/(<intent>\s*<action android:name=")android.intent.action.VIEW("\/>\s*<data android:scheme="upi")/, '$1android.intent.action.SEND$2'), '<queries> has no VIEW intent for the "upi" scheme'],
  // Permissions.
  ['the installer permission removed', edit(/\s*<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES"\/>/), 'android.permission.REQUEST_INSTALL_PACKAGES is not requested'],
  ['the overlay permission no longer blocked', edit('android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"', 'android.permission.SYSTEM_ALERT_WINDOW"'), 'android.permission.SYSTEM_ALERT_WINDOW is requested'],
  ['external storage asked again', edit('android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"', 'android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"'), 'android.permission.WRITE_EXTERNAL_STORAGE is requested'],
  // Backup and transport.
  ['the backup rules dropped', edit(' android:fullBackupContent="@xml/secure_store_backup_rules"'), 'backup is on without the rules that keep the secure store out of it'],
  ['other extraction rules', edit('@xml/secure_store_data_extraction_rules', '@xml/everything'), 'backup is on without the rules that keep the secure store out of it'],
  ['cleartext allowed', edit('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'), 'cleartext traffic is not refused (android:usesCleartextTraffic="false")'],
  ['cleartext left to the default', edit(' android:usesCleartextTraffic="false"'), 'cleartext traffic is not refused (android:usesCleartextTraffic="false")'],
  ['a network security config', edit('<application ', '<application android:networkSecurityConfig="@xml/network" '), 'a network security config is set'],
])('%s is reported', async (_name, manifest, problem) => {
  // The list must hold exactly this one line: an edit that also trips another check fails its row.
  await expect(checkManifest(manifest)).resolves.toEqual([problem]);
});

test('backup turned off needs no rules', async () => {
  // Both rule attributes go, so only allowBackup can satisfy the check. The chained replace lacks
  // the guard in `edit`, but if backup stayed on, the checker would report it and the empty list
  // would not match.
  const manifest = edit(/ android:fullBackupContent="[^"]*" android:dataExtractionRules="[^"]*"/).replace(
    'android:allowBackup="true"',
    'android:allowBackup="false"',
  );
  await expect(checkManifest(manifest)).resolves.toEqual([]);
});

// The first two inputs return early with a single line. The empty manifest parses to an empty
// string, is treated as an empty object, and yields six lines: four schemes, the installer
// permission and the application.
test.each([
  ['text that is not XML', '<manifest><application>', /not well-formed XML/],
  ['another document', '<resources/>', /no <manifest> root/],
  ['a manifest without an application', '<manifest/>', /no <application>/],
])('%s fails', async (_name, xml, problem) => {
  const problems = await checkManifest(xml);
  // One matching line is enough here, because other problems may stand beside it.
  expect(problems.some((line) => problem.test(line))).toBe(true);
});

describe('the secure store backup rules', () => {
  test('the rule files the manifest names keep the secure store out of backups and transfers', async () => {
    await expect(checkBackupRules(backupRules, extractionRules)).resolves.toEqual([]);
  });

  test('a rule file that no longer excludes the store is reported', async () => {
    // The global flag matters for the extraction file, where the exclusion stands under both
    // cloud-backup and device-transfer; removing just the first would leave one section passing.
    const included = (xml: string) => xml.replace(/<exclude domain="sharedpref" path="SecureStore"\/>/g, '');
    await expect(checkBackupRules(included(backupRules), extractionRules)).resolves.toEqual([
      'the backup rules do not exclude the secure store',
    ]);
    // One stripped file gives two lines, as each section is checked separately, in this order.
    await expect(checkBackupRules(backupRules, included(extractionRules))).resolves.toEqual([
      'the cloud-backup rules do not exclude the secure store',
      'the device-transfer rules do not exclude the secure store',
    ]);
  });
});
