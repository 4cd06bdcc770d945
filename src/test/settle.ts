/** Lets storage, microtasks and demo answers run. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await settle();
  if (!check()) throw new Error('the condition never held');
}
