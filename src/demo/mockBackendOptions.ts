import { atom } from 'jotai';
import type { MockBackendOptions } from './MockBackend';

/** Clock and latency of the app's demo backend; tests set a fake clock and latency 0 here. */
export const mockBackendOptionsProvider = atom<Omit<MockBackendOptions, 'tokenReader'>>({});
