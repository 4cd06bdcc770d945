/*
 * Drives the polling hook on a fake clock and compares the start times of its ticks with the
 * moment the test began. Most ticks come from a helper that can hold one open, which tells the
 * interval, counted from a tick's end, apart from the tick's own length. The app state is faked
 * and changed by hand, while the covered-page case runs a router stack, since being covered is
 * decided there.
 */
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { fakeAppState } from '@/test/fakeAppState';
import { usePolling, type PollingOptions } from './usePolling';

/** A tick that settles when the test says so; records when each tick started (fake clock). */
function ticker() {
  const starts: number[] = [];
  let finish: (() => void) | null = null;
  let hold = false;
  const onTick = () => {
    starts.push(Date.now());
    if (!hold) return Promise.resolve();
    return new Promise<void>((resolve) => {
      finish = resolve;
    });
  };
  return {
    starts,
    onTick,
    /** Later ticks stay open until `settle`. */
    holdNext() {
      hold = true;
    },
    async settle() {
      // Cleared before the open tick resolves: its end may start the next tick at once, and that
      // one has to settle by itself for the loop to go on.
      hold = false;
      const done = finish;
      finish = null;
      await act(async () => done?.());
    },
    /** Start times relative to the test's start. */
    since(t0: number) {
      return starts.map((t) => t - t0);
    },
  };
}

function Poller(props: PollingOptions) {
  usePolling(props);
  return null;
}

/**
 * The async advance lets promises run between timers, so a tick that settles can arm the next one
 * within the same wait.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let appState: ReturnType<typeof fakeAppState>;
let t0: number;
beforeEach(() => {
  jest.useFakeTimers();
  appState = fakeAppState('active');
  // Read after the fake timers are in, so it and the recorded starts share one clock.
  t0 = Date.now();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the first tick comes one interval after enabling, each next one an interval after the previous settled', async () => {
  const tick = ticker();
  render(<Poller enabled intervalMs={10_000} onTick={tick.onTick} />);
  await wait(9_999);
  expect(tick.starts).toEqual([]);
  tick.holdNext();
  await wait(1);
  expect(tick.since(t0)).toEqual([10_000]);
  // The tick runs for 4 s; nothing else starts meanwhile.
  await wait(4_000);
  expect(tick.starts).toHaveLength(1);
  await tick.settle();
  await wait(30_000);
  // The held tick settles at 14,000, so the next starts at 24,000 rather than 20,000; the later
  // ones settle at once and follow 10,000 apart.
  expect(tick.since(t0)).toEqual([10_000, 24_000, 34_000, 44_000]);
});

test('a changed interval applies to the timer already armed, counted from the last settled tick', async () => {
  const tick = ticker();
  const view = render(<Poller enabled intervalMs={9_000} onTick={tick.onTick} />);
  await wait(9_000);
  await wait(1_000);
  // The answer of the tick at 9 s asked for the fast pace.
  view.rerender(<Poller enabled intervalMs={3_000} onTick={tick.onTick} />);
  // At 10,000 the new pace leaves 9,000 + 3,000 − 10,000 = 2,000 ms on the armed timer.
  await wait(2_000);
  expect(tick.since(t0)).toEqual([9_000, 12_000]);
  view.rerender(<Poller enabled intervalMs={9_000} onTick={tick.onTick} />);
  await wait(20_000);
  expect(tick.since(t0)).toEqual([9_000, 12_000, 21_000, 30_000]);
  expect(jest.getTimerCount()).toBe(1);
});

test.each(['background', 'inactive'] as const)(
  'no tick while the app is %s; one at once on return, then the interval again',
  async (away) => {
    const tick = ticker();
    render(<Poller enabled intervalMs={10_000} onTick={tick.onTick} />);
    await wait(5_000);
    // Leaving clears the timer that was due at 10,000, and the return at 65,000 ticks without
    // waiting for an interval.
    act(() => appState.set(away));
    await wait(60_000);
    expect(tick.starts).toEqual([]);
    act(() => appState.set('active'));
    await wait(0);
    expect(tick.since(t0)).toEqual([65_000]);
    await wait(10_000);
    expect(tick.since(t0)).toEqual([65_000, 75_000]);
  },
);

test('a return while a tick is still on its way waits for it instead of overlapping it', async () => {
  const tick = ticker();
  render(<Poller enabled intervalMs={10_000} onTick={tick.onTick} />);
  tick.holdNext();
  await wait(10_000);
  act(() => appState.set('background'));
  act(() => appState.set('active'));
  expect(tick.starts).toHaveLength(1);
  await tick.settle();
  // The return only marks a tick as owed; it runs as soon as the open one settles, and as the
  // clock has not moved, both start at 10,000.
  expect(tick.since(t0)).toEqual([10_000, 10_000]);
  await wait(10_000);
  expect(tick.since(t0)).toEqual([10_000, 10_000, 20_000]);
});

test('disabling clears the timer; a tick that settles after disabling or unmounting arms nothing', async () => {
  const tick = ticker();
  const view = render(<Poller enabled intervalMs={10_000} onTick={tick.onTick} />);
  await wait(5_000);
  view.rerender(<Poller enabled={false} intervalMs={10_000} onTick={tick.onTick} />);
  await wait(60_000);
  expect(tick.starts).toEqual([]);

  // Enabled again: a fresh interval, not an immediate tick.
  view.rerender(<Poller enabled intervalMs={10_000} onTick={tick.onTick} />);
  tick.holdNext();
  await wait(10_000);
  // Visibility never changed, so enabling at 65,000 arms a full interval and the tick starts at
  // 75,000.
  expect(tick.since(t0)).toEqual([75_000]);
  view.rerender(<Poller enabled={false} intervalMs={10_000} onTick={tick.onTick} />);
  await tick.settle();
  await wait(60_000);
  expect(tick.starts).toHaveLength(1);

  view.rerender(<Poller enabled intervalMs={10_000} onTick={tick.onTick} />);
  tick.holdNext();
  await wait(10_000);
  view.unmount();
  await tick.settle();
  await wait(60_000);
  expect(tick.starts).toHaveLength(2);
  expect(appState.listenerCount).toBe(0);
});

test('a failing tick does not stop the loop', async () => {
  const onTick = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  render(<Poller enabled intervalMs={5_000} onTick={onTick} />);
  // The rejection at 5,000 counts as settled, so the second call comes at 10,000.
  await wait(10_000);
  expect(onTick).toHaveBeenCalledTimes(2);
});

test('no tick while another page covers the polling page; one at once when it is back on top', async () => {
  const tick = ticker();
  function Polling() {
    usePolling({ enabled: true, intervalMs: 10_000, onTick: tick.onTick });
    return <Text>Polling page</Text>;
  }
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
      index: Polling,
      other: () => <Text>Other page</Text>,
    },
    { initialUrl: '/' },
  );
  await wait(4_000);
  // The stack keeps the polling page mounted under the pushed one, so its loop stops without being
  // disposed and still knows on return that it was hidden.
  act(() => router.push('/other'));
  await wait(60_000);
  expect(tick.starts).toEqual([]);
  act(() => router.back());
  await wait(0);
  expect(tick.since(t0)).toEqual([64_000]);
  await wait(10_000);
  expect(tick.since(t0)).toEqual([64_000, 74_000]);
});
