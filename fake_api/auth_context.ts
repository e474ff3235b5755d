// Who is calling: the tokens the fake API issues and the signed-in user of a request. Tokens
// are JWT-shaped (header.payload.signature, with an integer "sub" and "exp") and valid only
// while they are in the registry of issued tokens, so expired, unknown and replaced ones are
// refused with 401. Every handler that needs a session asks here.
import { db } from './db';
import { apiError } from './http';
import type { IssuedToken } from './seed/auth';
import type { UserRow } from './seed/users';
import { table } from './table';

/** The one code the fake's SMS and e-mail verifications send. */
export const demoCode = '123456';

export const users = table('users', 'User');

export function findUserByEmail(email: string): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  return users.rows().find((user) => user.email?.toLowerCase() === wanted);
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function jsonPart(value: object): string {
  return base64Url(new TextEncoder().encode(JSON.stringify(value)));
}

export function randomPart(size = 32): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(size)));
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function issue(userId: number, kind: IssuedToken['kind'], seconds: number): string {
  const iat = nowSeconds();
  const exp = iat + seconds;
  const token = `${jsonPart({ alg: 'HS256', typ: 'JWT' })}.${jsonPart({ sub: userId, exp, iat, type: kind })}.${randomPart()}`;
  db.tokens.set(token, { userId, kind, exp });
  return token;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** A new token pair; the access token lives `accessSeconds` (the configured lifetime by default). */
export function issueTokens(
  userId: number,
  accessSeconds = db.authConfig.accessTokenSeconds,
): TokenPair {
  return {
    accessToken: issue(userId, 'access', accessSeconds),
    refreshToken: issue(userId, 'refresh', db.authConfig.refreshTokenSeconds),
  };
}

/** The registry entry of a live token of the given kind, or null. */
export function liveToken(token: string, kind: IssuedToken['kind']): IssuedToken | null {
  const entry = db.tokens.get(token);
  if (!entry || entry.kind !== kind) return null;
  if (entry.exp < nowSeconds()) {
    db.tokens.delete(token);
    return null;
  }
  return entry;
}

/** The token of "authorization: Bearer <token>", or null. */
export function bearerToken(request: Request): string | null {
  const match = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '');
  return match ? match[1] : null;
}

/** The user of the request's live access token, or a thrown 401 with the API's error body. */
export function signedInUser(request: Request): UserRow {
  const token = bearerToken(request);
  const entry = token === null ? null : liveToken(token, 'access');
  const user = entry ? users.find(entry.userId) : undefined;
  if (!user) throw apiError(401, 'Unauthorized');
  return user;
}

/** The signed-in user's id, or a thrown 401. */
export function signedInUserId(request: Request): number {
  return signedInUser(request).id;
}
