import { classifyOpenFailure, downloadFailureReason } from './platformInstallSeams';

const abortError = Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

test.each<[string, string, unknown, boolean]>([
  ['an abort', 'cancelled', abortError, false],
  ['any failure after the cancel', 'cancelled', new Error('Unable to download a file: socket closed'), true],
  ['a status outside 2xx', 'http', new Error('Unable to download a file: response has status: 404'), false],
  ['no connection', 'http', new Error('Unable to resolve host "velmorakarvellon.in"'), false],
  ['a full disk', 'fileSystem', new Error('java.io.IOException: write failed: ENOSPC (No space left on device)'), false],
])('the Android download classes %s as %s', (_name, reason, error, aborted) => {
  expect(downloadFailureReason(error, aborted)).toBe(reason);
});

test.each<[string, string, unknown]>([
  ['a security refusal', 'permissionDenied', new Error('java.lang.SecurityException: Permission Denial: starting Intent')],
  ['no installer app', 'noAppToOpen', new Error('android.content.ActivityNotFoundException: No Activity found to handle Intent')],
  ['anything else', 'error', new Error('Activity result launcher lost')],
])('the Android file opener classes %s as %s', (_name, result, error) => {
  expect(classifyOpenFailure(error)).toBe(result);
});
