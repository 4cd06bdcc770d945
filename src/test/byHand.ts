import { settle } from './settle';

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
