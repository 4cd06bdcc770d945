/*
 * Checks how raw Android errors become the installer's own outcomes and how a downloaded package
 * is handed to the system. The two tables call the classifiers directly with sample errors, which
 * are matched by name and message text. The last group runs the real `openFile` over a faked
 * native file and a fake intent launcher, then compares the returned result and the intents that
 * were started.
 */
import { File } from 'expo-file-system';
import { mockIntentLauncher } from '../../../../../jest/doubles/intent-launcher';
import { APK_MIME_TYPE } from './ApkUpdateInstaller';
import { downloadFailureReason } from './androidDownload';
import { classifyOpenFailure } from './openFailure';
import { platformInstallSeams } from './platformInstallSeams';

/**
 * The name alone marks it as a cancel, so it is classed that way even while the aborted flag is
 * false.
 */
const abortError = Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

// In the second row the same message without the flag would be classed as `http`; the flag is
// looked at before the text.
test.each<[string, string, unknown, boolean]>([
  ['an abort', 'cancelled', abortError, false],
  ['any failure after the cancel', 'cancelled', new Error('Unable to download a file: socket closed'), true],
  ['a status outside 2xx', 'http', new Error('Unable to download a file: response has status: 404'), false],
  ['no connection', 'http', new Error('Unable to resolve host "velmorakarvellon.in"'), false],
  ['a full disk', 'fileSystem', new Error('java.io.IOException: write failed: ENOSPC (No space left on device)'), false],
])('the Android download classes %s as %s', (_name, reason, error, aborted) => {
  expect(downloadFailureReason(error, aborted)).toBe(reason);
});

// The last message contains the word "Activity" but not "No Activity found", so it guards against
// a pattern that is too loose.
test.each<[string, string, unknown]>([
  ['a security refusal', 'permissionDenied', new Error('java.lang.SecurityException: Permission Denial: starting Intent')],
  ['no installer app', 'noAppToOpen', new Error('android.content.ActivityNotFoundException: No Activity found to handle Intent')],
  ['anything else', 'error', new Error('Activity result launcher lost')],
])('the Android file opener classes %s as %s', (_name, result, error) => {
  expect(classifyOpenFailure(error)).toBe(result);
});

describe('the Android file opener', () => {
  // The native file object behind Jest's expo-file-system; each test sets what it reports.
  const nativeFile = Object.getPrototypeOf(File.prototype) as { exists: boolean; contentUri: string };
  const apk = 'file:///data/user/0/in.velmorakarvellon.app/cache/updates/velmora-karvellon-12.apk';
  const contentUri = 'content://in.velmorakarvellon.app.FileSystemFileProvider/cache/updates/velmora-karvellon-12.apk';
  // `exists` is an accessor, so its getter is spied on; a later call within a test overrides the
  // value set in `beforeEach`.
  const fileExists = (exists: boolean) => jest.spyOn(nativeFile, 'exists', 'get').mockReturnValue(exists);

  beforeEach(() => {
    mockIntentLauncher.reset();
    fileExists(true);
    jest.spyOn(nativeFile, 'contentUri', 'get').mockReturnValue(contentUri);
  });
  afterEach(() => jest.restoreAllMocks());

  test('hands the package to the system by content address, with its type and a read grant', async () => {
    expect(await platformInstallSeams.openFile(apk, APK_MIME_TYPE)).toBe('done');
    // The intent carries the content address, not the file path it was called with, and flag 1
    // lets the receiving app read it.
    expect(mockIntentLauncher.started).toEqual([
      { action: 'android.intent.action.VIEW', params: { data: contentUri, type: APK_MIME_TYPE, flags: 1 } },
    ]);
  });

  test('answers a refusal of the system as permission denied', async () => {
    // The launcher's error is caught inside `openFile`, so the refusal arrives as a result and not
    // as a rejection.
    mockIntentLauncher.failWith = new Error('java.lang.SecurityException: Permission Denial: starting Intent');
    expect(await platformInstallSeams.openFile(apk, APK_MIME_TYPE)).toBe('permissionDenied');
  });

  test('does not hand over a file that is gone', async () => {
    fileExists(false);
    expect(await platformInstallSeams.openFile(apk, APK_MIME_TYPE)).toBe('fileNotFound');
    // Existence is checked before the launch, so no intent goes out for a missing file.
    expect(mockIntentLauncher.started).toEqual([]);
  });
});
