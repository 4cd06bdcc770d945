/** The bearer token in memory; "auth_token" in storage is its persistent copy. */
export class SessionToken {
  token: string | null = null;
}

/** The sign-out callbacks that the session controller registers and the REST client runs. */
export class UnauthorizedHandler {
  onUnauthorized: (() => void) | null = null;
  onForbidden: ((message: string) => void) | null = null;
}
