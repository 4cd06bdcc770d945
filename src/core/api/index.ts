export { ApiClient, type ApiClientOptions } from './ApiClient';
export { ApiErrorKind, apiErrorKindText } from './ApiErrorKind';
export { ApiException, asApiException, type ApiExceptionOptions, type FieldErrors } from './ApiException';
