import { jwtDecode } from 'jwt-decode';

export interface AccessTokenClaims {
  /** The user id ("sub"), a JSON integer. */
  sub: number;
  /** Expiry in whole seconds since 1970-01-01 UTC ("exp"). */
  exp: number;
}

/** Reads the two claims the app uses; a missing or mistyped claim fails. */
export function readAccessToken(token: string): AccessTokenClaims {
  const payload: Record<string, unknown> = jwtDecode(token);
  const { sub, exp } = payload;
  if (typeof sub !== 'number' || !Number.isInteger(sub)) {
    throw new Error('Invalid token: "sub" is not an integer');
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) {
    throw new Error('Invalid token: "exp" is not a number');
  }
  return { sub, exp };
}
