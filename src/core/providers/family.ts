import { atom, type Atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';

export { atomFamily };

/**
 * A family whose members are removed once nothing is subscribed to them
 * (the automatic disposal of a keyed provider): the next read builds afresh.
 */
export function autoDisposeFamily<P, V>(create: (param: P) => Atom<V>, areEqual?: (a: P, b: P) => boolean) {
  const family = atomFamily((param: P) => {
    const member = create(param);
    const counted = atom(
      (get: Getter) => get(member),
      () => undefined,
    );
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
    return counted;
  }, areEqual);
  return family;
}
