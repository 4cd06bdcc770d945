/**
 * Scheme and host of the service's web site, where its links (tracking, shipments, the wallet) point. Inlined by
 * the bundler, so it is read with a literal property name.
 */
export const WEB_ORIGIN: string = process.env.EXPO_PUBLIC_WEB_ORIGIN || 'https://velmorakarvellon.in';
