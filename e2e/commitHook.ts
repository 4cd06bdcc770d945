/**
 * Run before the app loads (`page.addInitScript(installCommitHook)`): installs the hook React reports each commit
 * to (the one developer tools install). A test adds its own listeners to `__commitListeners` in a later init
 * script; each is given the committed root.
 */
export function installCommitHook() {
  const w = window as unknown as { __commitListeners: ((root: unknown) => void)[] };
  w.__commitListeners = [];
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: unknown) => w.__commitListeners.forEach((listener) => listener(root)),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
}
