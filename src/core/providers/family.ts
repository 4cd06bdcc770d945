import { atom, type Atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';

export { atomFamily };

/**
 * A family whose members are removed once nothing is subscribed to them
 * (the automatic disposal of a keyed provider): the next read builds afresh.
 * A member keeps what its provider carries besides its value (an asynchronous provider's `future` and
 * `refresh`), so it can be invalidated and awaited like the provider itself.
 */
export function autoDisposeFamily<P, A extends Atom<unknown>>(create: (param: P) => A, areEqual?: (a: P, b: P) => boolean) {
  const family = atomFamily((param: P): A => {
    const member = create(param);
    const counted = atom(
      (get: Getter) => get(member),
      () => undefined,
    );
    for (const [key, extra] of Object.entries(member)) {
      if (!(key in counted)) Object.assign(counted, { [key]: extra });
    }
    let watchers = 0;
    counted.onMount = () => {
      watchers += 1;
      return () => {
        watchers -= 1;
        // Deferred, and only if still unwatched then, so that a screen that re-subscribes in the same tick keeps
        // the value (removing a watched member would leave it and the next read's member apart).
        void Promise.resolve().then(() => {
          if (watchers === 0) family.remove(param);
        });
      };
    };
    return counted as unknown as A;
  }, areEqual);
  return family;
}
