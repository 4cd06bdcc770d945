import type { AxiosRequestConfig } from 'axios';
import { fetch } from 'expo/fetch';

type Env = NonNullable<AxiosRequestConfig['env']>;

/**
 * React Native's global fetch runs over XMLHttpRequest, which follows every redirect; Expo's native fetch honours
 * `redirect: 'manual'`, so a 3xx reaches the client as an answer instead of re-sending the request elsewhere.
 */
export const fetchTransport: Env = { fetch: fetch as unknown as Env['fetch'] };
