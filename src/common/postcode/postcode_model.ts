// The records of the postcode table asset. Every key is required and must have its JSON type.

function field(map: unknown, record: string, key: string, kind: 'string' | 'array'): unknown {
  // null and arrays need their own tests, since typeof reports "object" for both.
  if (typeof map !== 'object' || map === null || Array.isArray(map))
    throw new Error(`${record}: expected a JSON object`);
  const value = (map as Record<string, unknown>)[key];
  // A missing key reads as undefined and fails here like a wrong type, with an error such as
  // "City.postcode: expected a list".
  const ok = kind === 'array' ? Array.isArray(value) : typeof value === 'string';
  if (!ok) throw new Error(`${record}.${key}: expected ${kind === 'array' ? 'a list' : 'a text'}`);
  return value;
}

export class City {
  constructor(
    readonly name: string,
    readonly postcode: readonly string[],
  ) {}

  static fromMap(map: unknown): City {
    const postcodes = field(map, 'City', 'postcode', 'array') as unknown[];
    // field only proves that this is a list, so the items are tested here. A numeric 40000 is
    // refused: lookups compare texts, and a number could not keep the leading zero of "05000".
    if (!postcodes.every((code) => typeof code === 'string'))
      throw new Error('City.postcode: expected texts');
    return new City(field(map, 'City', 'name', 'string') as string, postcodes as string[]);
  }
}

/** A state of the postcode table. */
export class State {
  constructor(
    readonly name: string,
    readonly city: readonly City[],
  ) {}

  static fromMap(map: unknown): State {
    // fromMap can be passed unbound because it names its class instead of using this. One bad city
    // throws and so rejects the whole state.
    const cities = (field(map, 'State', 'city', 'array') as unknown[]).map(City.fromMap);
    return new State(field(map, 'State', 'name', 'string') as string, cities);
  }
}

export class Country {
  constructor(
    readonly name: string,
    readonly state: readonly State[],
  ) {}

  static fromMap(map: unknown): Country {
    const states = (field(map, 'Country', 'state', 'array') as unknown[]).map(State.fromMap);
    return new Country(field(map, 'Country', 'name', 'string') as string, states);
  }
}

/** The answer of a postcode lookup. */
export interface Postcode {
  state: string;
  city: string;
}
