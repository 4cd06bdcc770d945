/**
 * Constants of the build. `EXPO_PUBLIC_*` values are inlined by the bundler,
 * so they must be read with literal property names (metro.config.js keys its cache on them).
 * The demo flag is not one of them: the bundler decides it by which demo entry it resolves.
 */
/** Scheme and host of the service; the REST client appends "/api/v1/". */
export const API_ORIGIN: string = process.env.EXPO_PUBLIC_API_ORIGIN || 'https://api.velmorakarvellon.in';

export const APP_TITLE = 'Velmora Karvellon';
