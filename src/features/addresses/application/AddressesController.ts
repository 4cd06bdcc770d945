import { controllerProvider, Notifier, type AsyncValue, type ProviderRef } from '@/core/providers';
import { sessionKeyProvider } from '@/features/auth';
import type { Address } from '../data/Address';
import type { AddressInput } from '../data/AddressInput';
import { addressesRepositoryProvider } from '../data/addressesRepositoryProvider';

/**
 * The signed-in user's saved addresses, in the server's order. It is rebuilt (and loads afresh) whenever the
 * signed-in user changes; a disposed controller's late answers change nothing.
 */
export class AddressesController extends Notifier<AsyncValue<Address[]>> {
  /** Counts first loads, so a retry's answer is not overtaken by the failed load before it. */
  private _load = 0;

  constructor(
    ref: ProviderRef,
    private readonly signedIn: boolean,
  ) {
    super(ref, { state: 'loading', data: undefined });
    void this._build();
  }

  private get _repository() {
    return this.read(addressesRepositoryProvider);
  }

  private get _list(): Address[] {
    return this.state.data ?? [];
  }

  private async _build(): Promise<void> {
    const load = ++this._load;
    if (!this.signedIn) {
      this.setState({ state: 'data', data: [] });
      return;
    }
    try {
      const list = await this._repository.list();
      if (load === this._load) this.setState({ state: 'data', data: list });
    } catch (error) {
      if (load === this._load) this.setState({ state: 'error', error, data: undefined });
    }
  }

  /** Throws the list away and loads it again, showing the old list while it loads (a retry after a failure). */
  invalidate(): void {
    this.setState({ state: 'loading', data: this.state.data });
    void this._build();
  }

  /** Loads the list again; a failure reaches the caller and the old list stays. */
  async reload(): Promise<void> {
    const list = await this._repository.list();
    this.setState({ state: 'data', data: list });
  }

  /** Adds (no id) or updates an address, then reloads so default flags and order are the server's. */
  async save(input: AddressInput, id: string | null): Promise<Address> {
    const saved = id === null ? await this._repository.create(input) : await this._repository.update(id, input);
    try {
      await this.reload();
    } catch {
      // The save itself went through: show it first rather than lose it.
      this.setState({ state: 'data', data: [saved, ...this._list.filter((a) => a.id !== saved.id)] });
    }
    return saved;
  }

  async delete(id: string): Promise<void> {
    await this._repository.delete(id);
    this.setState({ state: 'data', data: this._list.filter((a) => a.id !== id) });
  }
}

/** The saved addresses of the signed-in user; kept while the user moves between pages. */
export const addressesProvider = controllerProvider<AddressesController, AsyncValue<Address[]>>(
  (ref) => {
    ref.watch(addressesRepositoryProvider);
    return new AddressesController(ref, ref.watch(sessionKeyProvider) !== null);
  },
);
