export {
  ApiClient,
  DEFAULT_TIMEOUTS,
  networkError,
  type ApiClientOptions,
  type ApiTimeouts,
  type Json,
  type Query,
  type QueryValue,
} from './ApiClient';
export { ApiErrorKind, apiErrorKindText } from './ApiErrorKind';
export { ApiException, asApiException, type ApiExceptionOptions, type FieldErrors } from './ApiException';
export { parseContract } from './parseContract';
export { unwrapData } from './unwrapData';
