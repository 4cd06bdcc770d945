/*
 * Holds the theme mode, starting at 'system' and replaced by the stored one once that has been
 * read. A choice changes the state first and is then written to the key-value store.
 */
import { Notifier, controllerProvider, type ProviderRef } from '@/core/providers';
import { keyValueStoreProvider } from '@/core/providers/wiring';

export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_KEY = 'theme_mode';

/** The user's choice of theme; it survives restarts under "theme_mode". */
export class ThemeController extends Notifier<ThemeMode> {
  constructor(ref: ProviderRef) {
    super(ref, 'system');
    // Deferred to a microtask, so the load starts only after the constructor has returned.
    void Promise.resolve().then(() => this._load());
  }

  static parse(text: string | null): ThemeMode | null {
    return text === 'system' || text === 'light' || text === 'dark' ? text : null;
  }

  private async _load(): Promise<void> {
    const mode = ThemeController.parse(await this.read(keyValueStoreProvider).read(THEME_KEY));
    // Null covers both nothing stored and an unknown word such as 'Dark'; the current mode then
    // stays.
    if (mode !== null && mode !== this.state) this.setState(mode);
  }

  async set(mode: ThemeMode): Promise<void> {
    this.setState(mode);
    await this.read(keyValueStoreProvider).write(THEME_KEY, mode);
  }
}

/** Its value is the theme mode; `.notifier` changes it. */
export const themeControllerProvider = controllerProvider<ThemeController, ThemeMode>((ref) => new ThemeController(ref));
