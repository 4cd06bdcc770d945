import { WEB_ORIGIN } from '@/core/config/webOrigin';

// Demo build settings, read by the demo backend, the sign-in demo fill and the chat links.
// Each can be replaced at build time; `EXPO_PUBLIC_*` values are inlined by the bundler,
// so they are read with literal property names.

/** The session token that demo sign-in hands out and the demo store seeds. */
export const DEMO_TOKEN = process.env.EXPO_PUBLIC_DEMO_TOKEN || 'trial-pass-velmora';

/** The password of the seeded demo account (and the sign-in screen's demo fill). */
export const DEMO_PASSWORD = process.env.EXPO_PUBLIC_DEMO_PASSWORD || 'kite5809';

/** The seeded demo account's e-mail address. */
export const DEMO_EMAIL = process.env.EXPO_PUBLIC_DEMO_EMAIL || 'meera@indigoloom.in';

/** The merchant's UPI address that demo payment links pay to. */
export const DEMO_MERCHANT_VPA = process.env.EXPO_PUBLIC_DEMO_MERCHANT_VPA || 'velmorakarvellon@okaxis';

/** Scheme and host of the service's web site, used by chat links and the update download. */
export const DEMO_WEB_HOST = process.env.EXPO_PUBLIC_DEMO_WEB_HOST || WEB_ORIGIN;

/** First name of the support agent persona in the demo chat. */
export const DEMO_AGENT_NAME = process.env.EXPO_PUBLIC_DEMO_AGENT_NAME || 'Priya';

/** The company's details as the demo configuration reports them. */
export const DEMO_COMPANY = {
  tagline: process.env.EXPO_PUBLIC_DEMO_TAGLINE || 'Doorstep pickups to every pincode in India',
  supportPhone: process.env.EXPO_PUBLIC_DEMO_SUPPORT_PHONE || '+91 80471 25590',
  supportEmail: process.env.EXPO_PUBLIC_DEMO_SUPPORT_EMAIL || 'support@velmorakarvellon.in',
  supportAddress:
    process.env.EXPO_PUBLIC_DEMO_SUPPORT_ADDRESS ||
    '4th Floor, Raheja Plaza, LBS Marg, Ghatkopar West, Mumbai, Maharashtra 400086',
} as const;
