/*
 * Checks how the setting moves from unknown to known when the platform answers, when a change
 * comes first and when the question fails. Each test builds its own instance, because an instance
 * asks the platform only once.
 */
import { AccessibilityInfo } from 'react-native';
import { ReduceMotionSetting } from './reduceMotion';

/** The platform's answer, held until the test gives it. */
function heldAnswer() {
  let answer: (enabled: boolean) => void = () => undefined;
  const spy = jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
  // Wrapped so that `answer` is looked up when called: the real resolver replaces the empty
  // function only once the setting asks.
  return { answer: (enabled: boolean) => answer(enabled), spy };
}

afterEach(() => jest.restoreAllMocks());

test('the setting is unknown until the platform answers, then known with its answer, and listeners hear it', async () => {
  const { answer } = heldAnswer();
  const setting = new ReduceMotionSetting();
  const heard = jest.fn();
  setting.subscribe(heard);
  expect([setting.known, setting.current]).toEqual([false, false]);
  answer(true);
  await Promise.resolve();
  await Promise.resolve();
  expect([setting.known, setting.current]).toEqual([true, true]);
  expect(heard).toHaveBeenCalledTimes(1);
});

test('a change reported before the first answer wins over it', async () => {
  const { answer } = heldAnswer();
  const setting = new ReduceMotionSetting();
  // Reading `known` sends the question; without this read, `set` would come before there was any
  // answer to beat.
  expect(setting.known).toBe(false);
  setting.set(true);
  answer(false);
  await Promise.resolve();
  await Promise.resolve();
  expect([setting.known, setting.current]).toEqual([true, true]);
});

test('a failed question counts as known: motion stays on', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.reject(new Error('no')));
  const setting = new ReduceMotionSetting();
  expect(setting.known).toBe(false);
  // Two turns are needed: the rejection first passes through `then`, and `catch` runs in the turn
  // after.
  await Promise.resolve();
  await Promise.resolve();
  expect([setting.known, setting.current]).toEqual([true, false]);
});
