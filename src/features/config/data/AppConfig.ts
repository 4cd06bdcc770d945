/*
 * Holds the site settings as one read-only value, built either from a server answer or from the
 * built-in defaults. Texts fall back when they are absent, but the limits and flags are required.
 * An answer lacking one of those therefore fails as a whole instead of being filled up with
 * defaults.
 */
import { JsonReader } from '@/core/json/JsonReader';

/**
 * Derived from the class, so a field added there becomes required in every constructor call.
 */
export type AppConfigFields = Omit<AppConfig, never>;

const SITE_NAME = 'Velmora Karvellon';

/** The service's site settings. */
export class AppConfig {
  readonly siteName!: string;
  readonly tagline!: string;
  readonly supportPhone!: string;
  readonly supportEmail!: string;
  readonly supportAddress!: string;
  readonly maxWeightKg!: number;
  readonly volumetricDivisor!: number;
  readonly upiEnabled!: boolean;
  readonly chatEnabled!: boolean;

  constructor(fields: AppConfigFields) {
    // Sets all fields at once; the compiler cannot see this, hence the `!` on their declarations.
    Object.assign(this, fields);
  }

  /** What the app uses until the server's settings arrive, and when they cannot be loaded. */
  static readonly defaults = new AppConfig({
    siteName: SITE_NAME,
    tagline: 'Doorstep pickups, delivered across India.',
    supportPhone: '',
    supportEmail: '',
    supportAddress: '',
    maxWeightKg: 50,
    volumetricDivisor: 5000,
    upiEnabled: true,
    chatEnabled: true,
  });

  static fromJson(json: unknown): AppConfig {
    // The name prefixes the reader's errors, as in "config.chat_enabled is missing".
    const r = new JsonReader(json, 'config');
    const siteName = r.strOr('site_name', SITE_NAME);
    const tagline = r.strOr('tagline');
    const supportPhone = r.strOr('support_phone');
    const supportEmail = r.strOr('support_email');
    const supportAddress = r.strOr('support_address');
    r.strOr('currency_symbol', '₹'); // read for its type only; amounts always show the rupee sign
    return new AppConfig({
      siteName,
      tagline,
      supportPhone,
      supportEmail,
      supportAddress,
      maxWeightKg: r.dbl('max_weight_kg'),
      volumetricDivisor: r.integer('volumetric_divisor'),
      upiEnabled: r.boolean('upi_enabled'),
      chatEnabled: r.boolean('chat_enabled'),
    });
  }
}
