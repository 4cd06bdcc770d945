import { ManualClock } from '@/test/ManualClock';
import { mockBackendOptionsProvider } from '@/demo/mockBackendOptions';
import type { MockBackendOptions } from '@/demo/MockBackend';
import { createContainer, type Container } from '@/core/providers';
import { launchUrlProvider, useMockProvider } from '@/core/providers/wiring';
import { authControllerProvider } from '@/features/auth/application/AuthController';
import { sessionClockProvider } from '@/features/auth/application/sessionClock';

/** Lets storage, microtasks and demo answers run. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await settle();
  if (!check()) throw new Error('the condition never held');
}

/**
 * A container in demo mode over a backend with no latency and a clock that stands still; signed in as the demo
 * user unless `signedIn` is false.
 */
export async function demoContainer({
  signedIn = true,
  backend = () => ({}),
}: {
  signedIn?: boolean;
  /** More options of the demo backend, such as a document writer, made with the test's clock. */
  backend?: (clock: ManualClock) => Omit<MockBackendOptions, 'tokenReader'>;
} = {}) {
  const clock = new ManualClock();
  const container: Container = createContainer();
  container.set(useMockProvider, true);
  container.set(launchUrlProvider, `http://localhost/${signedIn ? '?demo=signedin' : ''}`);
  container.set(mockBackendOptionsProvider, { latencyMs: 0, clock: clock.now, ...backend(clock) });
  container.set(sessionClockProvider, { delay: () => Promise.resolve() });
  container.get(authControllerProvider);
  await until(() => container.get(authControllerProvider).status !== 'unknown');
  return { container, clock };
}

type Pending<T> = { readonly args: unknown[]; resolve(value: T): void; reject(error: unknown): void };

/**
 * Replaces one method of an object with calls that wait until the test answers them, in any order;
 * `pass` answers a call with the real method.
 */
export function byHand<O extends object, K extends keyof O>(target: O, method: K) {
  const real = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
  type R = O[K] extends (...args: never[]) => Promise<infer V> ? V : never;
  const calls: Pending<R>[] = [];
  (target as Record<K, unknown>)[method] = (...args: unknown[]) =>
    new Promise<R>((resolve, reject) => calls.push({ args, resolve, reject }));
  return {
    calls,
    real: real as O[K],
    /** Answers call `index` with what the real method gives for its arguments. */
    async pass(index: number) {
      const call = calls[index];
      try {
        call.resolve((await real(...call.args)) as R);
      } catch (error) {
        call.reject(error);
      }
      await settle();
    },
    async fail(index: number, error: unknown) {
      calls[index].reject(error);
      await settle();
    },
  };
}
