import { ApiClient, type AnswerLimits, type ApiTimeouts } from '@/core/api/ApiClient';

export interface TestApiClient {
  client: ApiClient;
  /** The token the client reads at each call; set it to sign in or out mid-test. */
  session: { token: string | null };
  /** "unauthorized" and "forbidden: <message>" for each sign-out callback run, in order. */
  signOuts: string[];
}

/** Short enough that time-out tests finish quickly, long enough that a loopback request never trips them. */
export const TEST_TIMEOUTS: ApiTimeouts = { connectMs: 300, sendMs: 300, receiveMs: 600 };

/** An ApiClient against a test origin (see httpServer.ts), with a settable token and recorded sign-outs. */
export function testApiClient(
  origin: string,
  {
    token = null,
    timeouts = TEST_TIMEOUTS,
    now,
    limits,
  }: { token?: string | null; timeouts?: Partial<ApiTimeouts>; now?: () => number; limits?: Partial<AnswerLimits> } = {},
): TestApiClient {
  const session = { token };
  const signOuts: string[] = [];
  const client = new ApiClient({
    origin,
    tokenReader: () => session.token,
    onUnauthorized: () => signOuts.push('unauthorized'),
    onForbidden: (message) => signOuts.push(`forbidden: ${message}`),
    timeouts,
    now,
    limits,
  });
  return { client, session, signOuts };
}
