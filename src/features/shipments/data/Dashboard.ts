/*
 * Reads the home summary from JSON; a required field that is missing or malformed fails the whole
 * read instead of giving a partial summary.
 */
import { JsonReader } from '@/core/json/JsonReader';
import { ShipmentSummary } from './ShipmentSummary';

/** The home summary: the wallet, three counters and the latest shipments. */
export class Dashboard {
  constructor(
    readonly walletBalance: number,
    readonly activeCount: number,
    readonly deliveredCount: number,
    readonly pendingPaymentCount: number,
    readonly recentShipments: readonly ShipmentSummary[],
  ) {}

  static fromJson(json: unknown): Dashboard {
    const r = new JsonReader(json, 'dashboard');
    // The counters come from a nested reader that keeps the path, so an absent total is reported
    // as "dashboard.counts.total is missing".
    const counts = r.object('counts');
    const walletBalance = r.amount('wallet_balance');
    const active = counts.integer('active');
    const delivered = counts.integer('delivered');
    const pendingPayment = counts.integer('pending_payment');
    counts.integer('total'); // required by the contract, not shown
    return new Dashboard(walletBalance, active, delivered, pendingPayment, r.list('recent_shipments', ShipmentSummary.fromJson));
  }
}
