import { jwtDecode } from 'jwt-decode';

export interface AccessTokenClaims {
  /** The user id ("sub"), a JSON integer. */
  sub: number;
  /** Expiry in whole seconds since 1970-01-01 UTC ("exp"). */
  exp: number;
}

/**
 * Reads the two claims the app uses. A token is exactly three "."-separated parts ("Invalid
 * token" otherwise), its middle part base64url JSON of an object ("Invalid payload"); a missing
 * or mistyped claim fails too.
 */
export function readAccessToken(token: string): AccessTokenClaims {
  // The decoder reads the second part of any text with two parts or more.
  if (token.split('.').length !== 3) throw new Error('Invalid token');
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    throw new Error('Invalid payload');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
    throw new Error('Invalid payload');
  const { sub, exp } = payload as Record<string, unknown>;
  if (typeof sub !== 'number' || !Number.isInteger(sub)) {
    throw new Error('Invalid token: "sub" is not an integer');
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) {
    throw new Error('Invalid token: "exp" is not a number');
  }
  return { sub, exp };
}
