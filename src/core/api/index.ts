export {
  ApiClient,
  DEFAULT_LIMITS,
  DEFAULT_TIMEOUTS,
  networkError,
  type AnswerLimits,
  type ApiClientOptions,
  type ApiTimeouts,
  type Json,
  type Query,
  type QueryValue,
  type RequestOptions,
} from './ApiClient';
export { ApiErrorKind, apiErrorKindText } from './ApiErrorKind';
export { ApiException, asApiException, type ApiExceptionOptions, type FieldErrors } from './ApiException';
export { parseContract } from './parseContract';
export { unwrapData } from './unwrapData';
