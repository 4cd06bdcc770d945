import { atom } from 'jotai';
import { ApiClient } from '@/core/api/ApiClient';
import { API_ORIGIN } from '@/core/config/build';
import { parseDemoOptions } from '@/core/config/demoOptions';
import { launchUrl } from '@/core/config/launchUrl';
// The composition root: the one core file that knows the demo entry (replaced by src/demoOff when the demo flag is off).
import { DEMO_BUILD, DEMO_TOKEN, MockBackend, mockBackendOptionsProvider } from '@/demo';
import { SessionToken, UnauthorizedHandler } from '@/core/session/SessionToken';
import { MemoryKeyValueStore, SecureKeyValueStore, type KeyValueStore } from '@/core/storage';

/** The demo flag: true only where the bundler took the real demo entry. Tests override it with `store.set`. */
export const useMockProvider = atom<boolean>(DEMO_BUILD);

/** Where the launch address comes from; tests set it. */
export const launchUrlProvider = atom<string | null>(launchUrl());

export const demoOptionsProvider = atom<Record<string, string>>((get) =>
  get(useMockProvider) ? parseDemoOptions(get(launchUrlProvider)) : {},
);

/** The store's seed in demo mode: the demo token for "?demo=signedin", and any "theme". */
export function demoStoreSeed(options: Record<string, string>): Record<string, string> {
  const seed: Record<string, string> = {};
  if (options.demo === 'signedin') seed.auth_token = DEMO_TOKEN;
  if ('theme' in options) seed.theme_mode = options.theme;
  return seed;
}

export const keyValueStoreProvider = atom<KeyValueStore>((get) =>
  get(useMockProvider)
    ? new MemoryKeyValueStore(demoStoreSeed(get(demoOptionsProvider)))
    : new SecureKeyValueStore(),
);

export const sessionTokenProvider = atom(() => new SessionToken());

export const unauthorizedHandlerProvider = atom(() => new UnauthorizedHandler());

/** "?latency=<ms>" sets the demo backend's delay (the benchmarks use 0); anything but a whole number keeps the default. */
export function demoLatency(options: Record<string, string>): number | undefined {
  return /^\d{1,5}$/.test(options.latency ?? '') ? Number(options.latency) : undefined;
}

export const mockBackendProvider = atom((get) => {
  const session = get(sessionTokenProvider);
  const options = get(demoOptionsProvider);
  const latencyMs = demoLatency(options);
  const handler = get(unauthorizedHandlerProvider);
  return new MockBackend({
    ...(latencyMs === undefined ? {} : { latencyMs }),
    ...(options.probe === undefined ? {} : { probe: options.probe }),
    // Demo sessions never expire; the browser tests end one on purpose with "?expire=hook".
    ...(options.expire === 'hook' ? { onSessionRefused: () => handler.onUnauthorized?.() } : {}),
    ...get(mockBackendOptionsProvider),
    tokenReader: () => session.token,
  });
});

export const apiClientProvider = atom((get) => {
  const session = get(sessionTokenProvider);
  const handler = get(unauthorizedHandlerProvider);
  // Each callback looks its target up when called, so callbacks set later are honoured.
  return new ApiClient({
    origin: API_ORIGIN,
    tokenReader: () => session.token,
    onUnauthorized: () => handler.onUnauthorized?.(),
    onForbidden: (message) => handler.onForbidden?.(message),
  });
});
