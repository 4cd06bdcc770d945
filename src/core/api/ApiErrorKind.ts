/** What went wrong with a request; kinds are compared by identity only. */
export const ApiErrorKind = {
  network: 'network',
  unauthorized: 'unauthorized',
  forbidden: 'forbidden',
  notFound: 'notFound',
  validation: 'validation',
  rateLimited: 'rateLimited',
  server: 'server',
  contract: 'contract',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the kinds and their type share one name
export type ApiErrorKind = (typeof ApiErrorKind)[keyof typeof ApiErrorKind];

export function apiErrorKindText(kind: ApiErrorKind): string {
  return `ApiErrorKind.${kind}`;
}
