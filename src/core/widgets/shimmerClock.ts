/**
 * The skeleton sweep's clock, made by `useShimmerClock` and handed to every block's `BandMotion`. Callers only pass
 * it on; what it holds is each platform's own (an animated value on Android, the sweep's start in a browser).
 */
export type ShimmerClock = { readonly _shimmerClock: 'opaque' };
