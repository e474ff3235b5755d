import { FlavorConfig } from '@/flavors/flavor_config';

export class InvalidFileKeyError extends Error {
  constructor(key: string) {
    // The key itself is server data, not a secret; show it so a bad record can be traced.
    super(`Invalid file key: ${JSON.stringify(key)}`);
    this.name = 'InvalidFileKeyError';
  }
}

/**
 * A stored file's key as the API gives it: relative segments such as "users/7/images/x.jpg".
 * Anything that could leave the file store once joined to the API address is refused: "." or
 * ".." segments, a leading "/", a scheme, a query or fragment, backslashes.
 */
export function isFileKey(key: string): boolean {
  if (key.length === 0 || key.startsWith('/')) return false;
  if (/[?#\\]/.test(key)) return false;
  const segments = key.split('/');
  if (segments[0].includes(':')) return false;
  return segments.every((segment) => segment !== '.' && segment !== '..');
}

/** The key with each segment percent-encoded, ready to follow "/" in a URL path. */
export function encodeFileKey(key: string): string {
  if (!isFileKey(key)) throw new InvalidFileKeyError(key);
  return key.split('/').map(encodeURIComponent).join('/');
}

/** The address a stored file is shown from: apiUrl, "/", the key, then the query if any. */
export function fileAddress(key: string, query?: Record<string, string> | null): string {
  const url = `${FlavorConfig.apiUrl}/${encodeFileKey(key)}`;
  if (!query) return url;
  const search = new URLSearchParams(query).toString();
  return search ? `${url}?${search}` : url;
}
