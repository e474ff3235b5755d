import { JsonReader } from '@/common/records/json_reader';
import type { User } from '@/features/user/domain/user_model';
import { readAccessToken } from './access_token';

/**
 * The signed-in session. Immutable: fetching the user's record publishes a new AppUser (same
 * id and tokens, with the record), so every watcher sees the change.
 */
export class AppUser {
  readonly id: number;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** The access token's remaining lifetime in milliseconds when the session was read; negative once expired. */
  readonly expiresIn: number;
  readonly user: User | null;

  constructor(fields: {
    id: number;
    accessToken: string;
    refreshToken: string;
    expiresIn: number;
    user?: User | null;
  }) {
    this.id = fields.id;
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.expiresIn = fields.expiresIn;
    this.user = fields.user ?? null;
  }

  /** Builds a session from the two tokens; the id and lifetime always come from the access token. */
  static fromMap(map: unknown): AppUser {
    const r = new JsonReader('AppUser', map);
    const accessToken = r.requiredString('accessToken');
    const refreshToken = r.requiredString('refreshToken');
    const claims = readAccessToken(accessToken);
    return new AppUser({
      id: claims.sub,
      accessToken,
      refreshToken,
      expiresIn: claims.exp * 1000 - Date.now(),
    });
  }

  /** The same session carrying the fetched record. */
  withUser(user: User): AppUser {
    return new AppUser({ ...this, user });
  }

  /** What the secure store keeps under "user". */
  toMap(): Record<string, unknown> {
    return { id: this.id, accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** True until the current time passes the token's expiry instant. */
  validateAccessToken(): boolean {
    return Date.now() <= readAccessToken(this.accessToken).exp * 1000;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppUser &&
      other.id === this.id &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken
    );
  }

  /** Never shows the tokens. */
  toString(): string {
    return `AppUser(id: ${this.id}, expiresIn: ${this.expiresIn}ms, user: ${this.user === null ? 'null' : 'loaded'})`;
  }
}
