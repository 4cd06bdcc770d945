/*
 * Runs the update controller against the demo backend with a clock the tests set by hand. Each
 * test calls setUp for a fresh container, whose launch address picks the kind of release, and
 * counts requests through a spy on the repository. Time comes from two sources: assigning `now`
 * moves the controller's clock for the throttle and the snooze, while Jest's timers drive the
 * backend's latency through settle.
 */
import { ApiException, ApiErrorKind } from '@/core/api';
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { keyValueStoreProvider, launchUrlProvider, useMockProvider } from '@/core/providers/wiring';
import { mockApplication } from '../../../../jest/doubles/application';
import { AppRelease } from '../data/AppRelease';
import { appUpdateRepositoryProvider } from '../data/appUpdateRepositoryProvider';
import { AppInfo } from './AppInfo';
import { appUpdateControllerProvider, SNOOZE_KEY } from './AppUpdateController';
import { clockProvider } from './updateProviders';

const HOUR = 60 * 60 * 1000;
const start = new Date('2026-03-01T09:00:00+05:30');

let container: Container;
let now: Date;

function setUp(mode: 'optional' | 'force' | 'none' = 'optional') {
  container = createContainer();
  container.set(useMockProvider, true);
  container.set(launchUrlProvider, `http://localhost:8081/?update=${mode}`);
  now = start;
  // The closure reads `now` at each call, so a later assignment moves the controller's clock
  // without a new container.
  container.set(clockProvider, { now: () => now });
  const latest = jest.spyOn(container.get(appUpdateRepositoryProvider), 'latest');
  return { controller: container.get(appUpdateControllerProvider.notifier), latest };
}

/**
 * Read afresh on each call, because the controller replaces its state object instead of changing
 * it.
 */
const state = () => container.get(appUpdateControllerProvider);
const store = () => container.get(keyValueStoreProvider);
// The demo backend answers after its latency; fake timers run it without waiting.
async function settle<T>(promise: Promise<T>): Promise<T> {
  // The timers move before the promise is awaited; awaiting first would wait on a timer that
  // nothing advances.
  await jest.advanceTimersByTimeAsync(1000);
  return promise;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockApplication.reset();
});
afterEach(() => {
  disposeContainer(container);
  jest.useRealTimers();
});

test('a cold-start check finds the optional release and records the installed app', async () => {
  const { controller, latest } = setUp();
  expect(state().decision).toBe('none');
  const pending = controller.check({ coldStart: true });
  // `checking` is set before the first await inside check, so it shows as soon as the call returns
  // its promise.
  expect(state().checking).toBe(true);
  expect(await settle(pending)).toBe('optional');
  expect(latest).toHaveBeenCalledWith(11, 'android');
  expect(state()).toMatchObject({ decision: 'optional', checking: false, lastChecked: start, promptedBuild: null });
  expect(state().appInfo).toEqual(new AppInfo('1.1.0', 11));
  expect(state().release?.latestBuild).toBe(12);
});

test('two resumes within 6 hours make one request; after 6 hours the next one asks again', async () => {
  const { controller, latest } = setUp();
  await settle(controller.check());
  now = new Date(start.getTime() + 5 * HOUR);
  expect(await settle(controller.check())).toBe('optional');
  expect(latest).toHaveBeenCalledTimes(1);
  // The throttled call at 5 hours left lastChecked at the start, so this is exactly 6 hours after
  // it, and the limit itself counts as due. The cold start below asks again with no time passed,
  // as it skips the throttle.
  now = new Date(start.getTime() + 6 * HOUR);
  await settle(controller.check());
  expect(latest).toHaveBeenCalledTimes(2);
  await settle(controller.check({ coldStart: true }));
  expect(latest).toHaveBeenCalledTimes(3);
});

test('a failed cold-start check reports nothing and leaves the next resume free to check', async () => {
  const { controller, latest } = setUp();
  latest.mockRejectedValueOnce(new ApiException(ApiErrorKind.network, 'No connection.'));
  expect(await settle(controller.check({ coldStart: true }))).toBe('none');
  expect(state()).toMatchObject({ checking: false, lastChecked: null, release: null });
  // The clock has not moved, yet this resume asks: the failure left lastChecked null, which
  // shouldCheck takes as due.
  expect(await settle(controller.check())).toBe('optional');
  expect(latest).toHaveBeenCalledTimes(2);
});

test('a manual check reports its failure as an ApiException', async () => {
  const { controller, latest } = setUp();
  // A plain TypeError shows that check converts the error before throwing it. The mocked rejection
  // replaces the delayed answer, so no timer has to be advanced.
  latest.mockRejectedValueOnce(new TypeError('socket closed'));
  const failure = await controller.check({ manual: true }).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiException);
  expect(state().checking).toBe(false);
});

test('a check while one runs answers the current decision without asking, manual or not', async () => {
  const { controller, latest } = setUp();
  const first = controller.check({ coldStart: true });
  // Answered by the `checking` guard before any request, so it needs no settle; the decision is
  // still the initial one.
  expect(await controller.check({ manual: true })).toBe('none');
  expect(await settle(first)).toBe('optional');
  expect(latest).toHaveBeenCalledTimes(1);
});

test('later stores a 24-hour snooze; a manual check then offers the release while the state stays snoozed', async () => {
  const { controller, latest } = setUp();
  await settle(controller.check({ coldStart: true }));
  await controller.later();
  expect(await store().read(SNOOZE_KEY)).toBe(`12|${start.getTime() + 24 * HOUR}`);
  expect(state()).toMatchObject({ decision: 'snoozed', promptedBuild: 12 });

  now = new Date(start.getTime() + HOUR);
  // One hour into a 24-hour snooze the policy decides "snoozed" and the state stores that; only
  // the value returned to the manual caller becomes "optional".
  expect(await settle(controller.check({ manual: true }))).toBe('optional');
  expect(state().decision).toBe('snoozed');
  expect(await settle(controller.check({ coldStart: true }))).toBe('snoozed');
  expect(latest).toHaveBeenCalledTimes(3);
  // Each completed check builds a new state, so promptedBuild has to be carried over from the old
  // one.
  expect(state().promptedBuild).toBe(12);
});

test('later does nothing for a mandatory update', async () => {
  const { controller } = setUp('force');
  expect(await settle(controller.check({ coldStart: true }))).toBe('mandatory');
  await controller.later();
  expect(await store().read(SNOOZE_KEY)).toBeNull();
  expect(state().decision).toBe('mandatory');
});

test('later and markPrompted do nothing for a release that names no build', async () => {
  const { controller, latest } = setUp();
  // With no latestBuild the updateAvailable flag alone makes the release newer, hence "optional".
  // A snooze and a prompt record are both tied to a build number, so neither can be formed here.
  latest.mockResolvedValueOnce(new AppRelease({ ...AppRelease.none, updateAvailable: true }));
  expect(await controller.check({ coldStart: true })).toBe('optional');
  controller.markPrompted();
  await controller.later();
  expect(await store().read(SNOOZE_KEY)).toBeNull();
  expect(state()).toMatchObject({ decision: 'optional', promptedBuild: null });
});

test('a stored snooze out of the range of dates fails the check quietly', async () => {
  const { controller } = setUp();
  // The number passes the whole-number parse, being below Number.MAX_SAFE_INTEGER, but exceeds the
  // 8,640,000,000,000,000 ms a Date can hold. Decoding therefore throws inside check, which
  // swallows it for an automatic check and leaves lastChecked unset.
  await store().write(SNOOZE_KEY, '12|9000000000000000');
  expect(await settle(controller.check({ coldStart: true }))).toBe('none');
  expect(state().lastChecked).toBeNull();
});

test('a check that ends after the controller was disposed changes nothing', async () => {
  const { controller } = setUp();
  const pending = controller.check({ coldStart: true });
  // Disposed while the request is in flight: check sees that it is no longer mounted after the
  // await and returns before touching the state.
  controller.dispose();
  expect(await settle(pending)).toBe('none');
  expect(controller.state.release).toBeNull();
});

test.each<[string | null, number]>([
  ['12', 12],
  ['', 0],
  ['12a', 0],
  [null, 0],
])('build number text %p gives build %p', (text, build) => {
  // One stray character makes the whole text count as 0; the leading 12 of "12a" is not kept.
  expect(AppInfo.fromPlatform('1.1.0', text).build).toBe(build);
});
