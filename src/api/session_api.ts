// The API calls a repository makes for the signed-in session: paths under the API address, the
// bearer header, the reading of the answer, and no request at all while nobody is signed in.
import { FlavorConfig } from '@/flavors/flavor_config';
import { api } from './api';
import type { FilePart } from './file_part';

/** What a call needs of the session (the app's AppUser). */
export interface Session {
  readonly id: number;
  readonly accessToken: string;
}

export class NotSignedInError extends Error {
  constructor() {
    super('Nobody is signed in');
    this.name = 'NotSignedInError';
  }
}

/** Reads an answer's data: a record's `fromMap`, or `listOf(fromMap)` for a list. */
export type ReadAnswer<T> = (data: unknown) => T;

/** A request body: a record's body (its `toJson`) or a small plain object. */
export type RequestBody = { toJson(): string } | Record<string, unknown>;

function bodyText(body: RequestBody): string {
  const toJson = body.toJson;
  return typeof toJson === 'function' ? String(toJson.call(body)) : JSON.stringify(body);
}

/**
 * The calls of one session. Paths start with "/" and follow the API address as given
 * ("/users/4"); values go in through `apiPath` (one segment each) and queries through
 * `URLSearchParams`. Without a session every call fails with NotSignedInError before anything
 * is read or sent.
 *
 *   const api = new SessionApi(appUser);
 *   const user = await api.fetch(apiPath`/users/${id}`, User.fromMap);
 *   const list = await api.post('/user-staff-types/search', { userId }, listOf(UserStaffType.fromMap));
 *
 * A post, patch or delete given no `read` is a command whose answer is not read: it succeeds on
 * any success status, whatever the body.
 */
export class SessionApi {
  constructor(private readonly session: Session | null) {}

  /** The signed-in session; throws when there is none. */
  signedIn(): Session {
    if (this.session === null) throw new NotSignedInError();
    return this.session;
  }

  private headers(): Record<string, string> {
    return { authorization: `Bearer ${this.signedIn().accessToken}` };
  }

  private url(path: string): string {
    if (!path.startsWith('/')) throw new Error(`An API path starts with "/": ${path}`);
    return `${FlavorConfig.apiUrl}${path}`;
  }

  async fetch<T>(path: string, read: ReadAnswer<T>): Promise<T> {
    const headers = this.headers();
    const response = await api.fetch(this.url(path), headers);
    return read(response.data);
  }

  /** A stored file's bytes, sent with the session's bearer header like every other call. */
  async download(path: string): Promise<Blob> {
    const headers = this.headers();
    return api.download(this.url(path), headers);
  }

  post(path: string, body: RequestBody): Promise<void>;
  post<T>(path: string, body: RequestBody, read: ReadAnswer<T>): Promise<T>;
  async post<T>(path: string, body: RequestBody, read?: ReadAnswer<T>): Promise<T | void> {
    const headers = this.headers();
    if (read === undefined) return api.command('POST', this.url(path), bodyText(body), headers);
    const response = await api.post(this.url(path), bodyText(body), { headers });
    return read(response.data);
  }

  patch(path: string, body: RequestBody): Promise<void>;
  patch<T>(path: string, body: RequestBody, read: ReadAnswer<T>): Promise<T>;
  async patch<T>(path: string, body: RequestBody, read?: ReadAnswer<T>): Promise<T | void> {
    const headers = this.headers();
    if (read === undefined) return api.command('PATCH', this.url(path), bodyText(body), headers);
    const response = await api.patch(this.url(path), bodyText(body), headers);
    return read(response.data);
  }

  delete(path: string): Promise<void>;
  delete<T>(path: string, read: ReadAnswer<T>): Promise<T>;
  async delete<T>(path: string, read?: ReadAnswer<T>): Promise<T | void> {
    const headers = this.headers();
    if (read === undefined) return api.command('DELETE', this.url(path), null, headers);
    const response = await api.delete(this.url(path), headers);
    return read(response.data);
  }

  /** `parts` may be a function, so that no file is read before the session is checked. */
  multiPart(path: string, parts: FileParts): Promise<void>;
  multiPart<T>(path: string, parts: FileParts, read: ReadAnswer<T>): Promise<T>;
  async multiPart<T>(path: string, parts: FileParts, read?: ReadAnswer<T>): Promise<T | void> {
    const headers = this.headers();
    const url = this.url(path);
    const files = typeof parts === 'function' ? await parts() : parts;
    const response = await api.multiPart(url, files, headers);
    return read?.(response.data);
  }
}

export type FileParts = FilePart[] | (() => Promise<FilePart[]>);
