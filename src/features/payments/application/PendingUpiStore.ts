import { atom } from 'jotai';
import { keyValueStoreProvider } from '@/core/providers/wiring';
import type { KeyValueStore } from '@/core/storage';
import { sessionKeyProvider } from '@/features/auth';
import type { UpiPayment } from '../data/UpiPayment';

/** The scope of the wallet top-up; a shipment's payment is scoped by the shipment id. */
export const TOPUP_SCOPE = 'topup';

/**
 * The device's memory of the UPI payment in progress, per shipment and for the top-up. The keys belong to the
 * device, but each entry names the user who started it and is read, and forgotten, only for that user: another
 * user's payment id would be sent with the wrong token (a refusal that ends the new session, or someone else's
 * top-up shown). It comes back when its user signs in again.
 */
export class PendingUpiStore {
  constructor(
    private readonly store: KeyValueStore,
    /** The signed-in user's id; none reads nothing and remembers nothing. */
    private readonly owner: string | null,
  ) {}

  static _key(scope: string): string {
    return `upi_payment_${scope}`;
  }

  /** The scopes whose payment is kept past its shipment's cancellation, until its outcome is seen. */
  static readonly KEPT_KEY = 'upi_payments_kept';

  /** The payment id remembered for the scope by the signed-in user, or none. */
  async read(scope: string): Promise<string | null> {
    if (this.owner === null) return null;
    const entry = parseEntry(await this.store.read(PendingUpiStore._key(scope)));
    return entry !== null && entry.user === this.owner ? entry.id : null;
  }

  async remember(payment: UpiPayment): Promise<void> {
    if (this.owner === null) return;
    const entry: Entry = { id: payment.id, user: this.owner };
    await this.store.write(PendingUpiStore._key(payment.shipmentId ?? TOPUP_SCOPE), JSON.stringify(entry));
  }

  /** Deletes the scope's entry when it is the signed-in user's; another user's stays for them. */
  async forget(scope: string): Promise<void> {
    if (this.owner === null) return;
    const key = PendingUpiStore._key(scope);
    const entry = parseEntry(await this.store.read(key));
    if (entry !== null && entry.user !== this.owner) return;
    await this.store.delete(key);
    const kept = await this._kept();
    if (kept.some((k) => k.scope === scope && k.user === this.owner)) {
      await this._writeKept(kept.filter((k) => !(k.scope === scope && k.user === this.owner)));
    }
  }

  /**
   * Marks the scope's entry as kept although nothing shows it any more (its shipment was cancelled while the
   * payment was being verified), so that a later refresh still looks it up and forgets it once it is settled.
   */
  async keep(scope: string): Promise<void> {
    if (this.owner === null || (await this.read(scope)) === null) return;
    const kept = await this._kept();
    if (kept.some((k) => k.scope === scope && k.user === this.owner)) return;
    await this._writeKept([...kept, { scope, user: this.owner }]);
  }

  /** The signed-in user's kept scopes. */
  async kept(): Promise<string[]> {
    if (this.owner === null) return [];
    return (await this._kept()).filter((k) => k.user === this.owner).map((k) => k.scope);
  }

  private async _kept(): Promise<Kept[]> {
    return parseKept(await this.store.read(PendingUpiStore.KEPT_KEY));
  }

  private async _writeKept(kept: Kept[]): Promise<void> {
    if (kept.length === 0) await this.store.delete(PendingUpiStore.KEPT_KEY);
    else await this.store.write(PendingUpiStore.KEPT_KEY, JSON.stringify(kept));
  }
}

type Kept = { readonly scope: string; readonly user: string };

function parseKept(text: string | null): Kept[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (k): k is Kept => typeof k === 'object' && k !== null && typeof k.scope === 'string' && typeof k.user === 'string',
    );
  } catch {
    return [];
  }
}

type Entry = { readonly id: string; readonly user: string };

function parseEntry(text: string | null): Entry | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { id, user } = value as Record<string, unknown>;
    return typeof id === 'string' && typeof user === 'string' ? { id, user } : null;
  } catch {
    return null;
  }
}

export const pendingUpiStoreProvider = atom((get) => new PendingUpiStore(get(keyValueStoreProvider), get(sessionKeyProvider)));
