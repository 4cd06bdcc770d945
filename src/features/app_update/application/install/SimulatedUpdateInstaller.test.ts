/*
 * Drives the simulated installer under fake timers and checks its sequence of reports, the total
 * it assumes for a release without a size, and how a cancel ends it. The helper starts a run
 * without awaiting it and returns the growing report list with a getter for the outcome, so a test
 * moves the clock first and then looks at both.
 */
import { InstallCancel } from './InstallCancel';
import type { InstallProgress } from './InstallProgress';
import { SimulatedUpdateInstaller } from './SimulatedUpdateInstaller';
import { UpdateInstallException } from './UpdateInstallException';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function run(sizeBytes: number | null, cancel = new InstallCancel()) {
  const reports: InstallProgress[] = [];
  let outcome: 'done' | UpdateInstallException | null = null;
  // Both handlers store the result, so a rejected run is held for the test instead of surfacing as
  // an unhandled rejection.
  new SimulatedUpdateInstaller(8000)
    .downloadAndInstall({ sizeBytes }, cancel, (p) => reports.push(p))
    .then(
      () => (outcome = 'done'),
      (e) => (outcome = e),
    );
  return { reports, outcome: () => outcome, cancel };
}

test('plays 41 download reports, then verifying and opening, and is done at 9,800 ms', async () => {
  const { reports, outcome } = run(24_117_248);
  // 41 waits of 200 ms make 8,200 ms, and two of 800 ms bring the end to 9,800 ms.
  await jest.advanceTimersByTimeAsync(9_799);
  expect(outcome()).toBeNull();
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome()).toBe('done');

  const downloads = reports.filter((p) => p.stage === 'downloading');
  expect(downloads).toHaveLength(41);
  expect(downloads.slice(0, 3).map((p) => p.received)).toEqual([0, 602_931, 1_205_862]);
  expect(downloads[40].received).toBe(24_117_248);
  expect(downloads.every((p) => p.total === 24_117_248)).toBe(true);
  expect(reports.slice(41).map((p) => [p.stage, p.received])).toEqual([
    ['verifying', 0],
    ['opening', 0],
  ]);
});

test('without a size the total is 24 MiB', async () => {
  const { reports } = run(null);
  await jest.advanceTimersByTimeAsync(0);
  expect(reports[0].total).toBe(25_165_824);
});

test('a cancel is seen at the start of the next step and fails with "Download cancelled."', async () => {
  const { reports, outcome, cancel } = run(1000);
  // Reports came at 0, 200 and 400 ms; the cancel at 450 ms is noticed at 600 ms, before a fourth.
  await jest.advanceTimersByTimeAsync(450);
  cancel.cancel();
  cancel.cancel();
  await jest.advanceTimersByTimeAsync(200);
  const failure = outcome() as unknown as UpdateInstallException;
  expect(failure).toBeInstanceOf(UpdateInstallException);
  expect(String(failure)).toBe('UpdateInstallException(cancelled): Download cancelled.');
  expect(reports).toHaveLength(3);
});
