// Session state of the fake API: issued tokens, one-time codes and pending e-mail changes.
export interface IssuedToken {
  userId: number;
  kind: 'access' | 'refresh';
  /** Expiry, whole seconds since 1970. */
  exp: number;
}

export function authTables() {
  return {
    authConfig: {
      /** Short in the demo so that the app's refresh runs; tests may change it. */
      accessTokenSeconds: 120,
      refreshTokenSeconds: 7 * 24 * 3600,
    },
    tokens: new Map<string, IssuedToken>(),
    /** Codes sent by SMS, by "userId phone". */
    otps: new Map<string, { code: string; expiresAt: number }>(),
    /** Phone numbers proven by a code, by "userId phone"; a change of number needs one. */
    verifiedPhones: new Set<string>(),
    /** Pending e-mail changes by user id. */
    emailChanges: new Map<number, { email: string; code: string }>(),
    /** Requests to delete an account, waiting for the operators. */
    accountDeletionRequests: [] as {
      id: number;
      userId: number;
      reason: string | null;
      createdAt: string;
    }[],
  };
}
