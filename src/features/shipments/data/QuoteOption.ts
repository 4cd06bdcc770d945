/*
 * Reads one priced offer of a quote into a read-only record. fromJson checks the fields one by one
 * and hands them to the constructor, which copies them as they are.
 */
import { JsonReader } from '@/core/json/JsonReader';

/**
 * Omitting never removes nothing, as each public member is a stored field. A getter added to the
 * class would have to be named here, or callers would be asked to supply it.
 */
export type QuoteOptionFields = Omit<QuoteOption, never>;

/** One delivery partner and service with its price. */
export class QuoteOption {
  readonly quoteId!: string;
  readonly carrier!: string;
  readonly carrierLogo!: string | null;
  readonly carrierInitials!: string;
  readonly service!: string;
  readonly price!: number;
  readonly courierCharge!: number;
  readonly platformFee!: number;
  readonly offer!: number;
  readonly offerLabel!: string | null;
  readonly eta!: string;
  readonly etaDaysMax!: number | null;
  readonly badges!: readonly string[];

  constructor(fields: QuoteOptionFields) {
    Object.assign(this, fields);
  }

  /**
   * The order of reads decides which error is reported: with both quote_id and price malformed,
   * the failure names quote_id.
   */
  static fromJson(json: unknown): QuoteOption {
    const r = new JsonReader(json, 'quote.option');
    const quoteId = r.str('quote_id');
    const carrier = r.strOr('carrier');
    const service = r.str('service');
    const price = r.amount('price');
    const courierCharge = r.amount('courier_charge');
    const platformFee = r.amount('platform_fee');
    // The offer may be absent, unlike the price, courier charge and platform fee above.
    const offer = r.amountOr('offer');
    const offerLabel = r.strOrNull('offer_label');
    const eta = r.strOr('eta');
    r.integerOrNull('eta_days_min'); // read for its type only
    const etaDaysMax = r.integerOrNull('eta_days_max');
    const badges = r.stringsOr('badges');
    const carrierLogo = r.strOrNull('carrier_logo');
    const carrierInitials = r.strOr('carrier_initials');
    return new QuoteOption({
      quoteId,
      carrier,
      carrierLogo,
      carrierInitials,
      service,
      price,
      courierCharge,
      platformFee,
      offer,
      offerLabel,
      eta,
      etaDaysMax,
      badges,
    });
  }
}
