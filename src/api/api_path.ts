// API paths with their ids and keys put in safely: each value becomes one path segment.

/** One segment of an API path: a whole-number id as it is, a text encoded so it stays one segment. */
export function pathSegment(value: number | string): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value))
      throw new Error(`An id in a path is a whole number: ${value}`);
    return String(value);
  }
  // A "." or ".." segment, encoded or not, would move up the path when the URL is resolved.
  if (value === '.' || value === '..') throw new Error(`A path segment cannot be "${value}"`);
  return encodeURIComponent(value);
}

/**
 * A path whose interpolated values are each one segment:
 * apiPath`/task/order/${id}/accept-task`; a text such as "1/../2" cannot reach another path.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (number | string)[]): string {
  return strings.reduce(
    (path, text, index) => path + text + (index < values.length ? pathSegment(values[index]) : ''),
    '',
  );
}
