// Table helpers for record reading tests: a fixture without one key, or with one key changed.
export type JsonFixture = Record<string, unknown>;

/** The fixture without `key`. */
export function without(fixture: JsonFixture, key: string): JsonFixture {
  const copy = { ...fixture };
  delete copy[key];
  return copy;
}

/** One case per key: [key, the fixture without it]. */
export function eachWithout(
  fixture: JsonFixture,
  keys: readonly string[],
): [string, JsonFixture][] {
  return keys.map((key) => [key, without(fixture, key)]);
}

/** One case per entry: [key, the fixture with that key's value replaced]. */
export function eachReplaced(
  fixture: JsonFixture,
  values: Record<string, unknown>,
): [string, JsonFixture][] {
  return Object.entries(values).map(([key, value]) => [key, { ...fixture, [key]: value }]);
}
