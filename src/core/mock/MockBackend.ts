// Minimal shape of the demo backend; the simulated service replaces this file.
export interface MockBackendOptions {
  tokenReader: () => string | null;
}

export class MockBackend {
  constructor(readonly options: MockBackendOptions) {}
}
