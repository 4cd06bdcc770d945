// Minimal shape of the REST client; the full client replaces this file.
export interface ApiClientOptions {
  /** Scheme and host of the service, e.g. "https://api.example.in". */
  origin: string;
  tokenReader: () => string | null;
  onUnauthorized: () => void;
  onForbidden: (message: string) => void;
}

export class ApiClient {
  constructor(readonly options: ApiClientOptions) {}
}
