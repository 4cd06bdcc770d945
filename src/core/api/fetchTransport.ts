import type { AxiosRequestConfig } from 'axios';

/** The fetch that the REST client's fetch adapter uses: the platform's own in browsers (and Node). */
export const fetchTransport: AxiosRequestConfig['env'] = {};
