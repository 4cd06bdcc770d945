import { atom } from 'jotai';
import type * as Demo from '@/demo';

// Stands in for the demo entry in a build with the demo flag off (metro.config.js): the same names,
// no demo code, no demo account. Nothing reads them there, since every provider takes its REST side.

export const DEMO_BUILD = false;
export const DEMO_EMAIL = '';
export const DEMO_PASSWORD = '';
export const DEMO_TOKEN = '';

export const MockBackend = class {
  constructor() {
    throw new Error('This build has no demo backend');
  }
} as unknown as typeof Demo.MockBackend;

export type { MockBackendOptions } from '@/demo';

export const mockBackendOptionsProvider: typeof Demo.mockBackendOptionsProvider = atom({});

// Keeps the two entries' names in step: a name added to one and not the other fails the type check.
void ({ DEMO_BUILD, DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN, MockBackend, mockBackendOptionsProvider } satisfies Record<
  keyof typeof Demo,
  unknown
>);
