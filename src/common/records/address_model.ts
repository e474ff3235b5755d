import { JsonReader } from './json_reader';
import { valuesEqual } from './record_format';

export interface AddressFields {
  id?: number | null;
  name?: string | null;
  phone?: string | null;
  address1?: string;
  address2?: string | null;
  postcode?: string;
  city?: string;
  state?: string;
  country?: string;
  latitude?: number | null;
  longitude?: number | null;
}

/** A postal address with optional coordinates: users', hospitals' and tasks' addresses. */
export class Address {
  readonly id: number | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly address1: string;
  readonly address2: string | null;
  readonly postcode: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(fields: AddressFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.phone = fields.phone ?? null;
    this.address1 = fields.address1 ?? '';
    this.address2 = fields.address2 ?? null;
    this.postcode = fields.postcode ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }

  static fromMap(map: unknown): Address {
    const r = new JsonReader('Address', map);
    return new Address({
      id: r.optionalInt('id'),
      name: r.optionalString('name'),
      phone: r.optionalString('phone'),
      address1: r.string('address1'),
      address2: r.optionalString('address2'),
      postcode: r.string('postcode'),
      city: r.string('city'),
      state: r.string('state'),
      country: r.string('country'),
      latitude: r.optionalNumber('latitude'),
      longitude: r.optionalNumber('longitude'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      address1: this.address1,
      address2: this.address2,
      postcode: this.postcode,
      city: this.city,
      state: this.state,
      country: this.country,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A given value replaces the old one; an absent or null one keeps it (so address2 cannot be cleared). */
  copyWith(
    changes: Pick<AddressFields, 'address1' | 'address2' | 'postcode' | 'city' | 'state'>,
  ): Address {
    return new Address({
      ...this.toMap(),
      address1: changes.address1 ?? this.address1,
      address2: changes.address2 ?? this.address2,
      postcode: changes.postcode ?? this.postcode,
      city: changes.city ?? this.city,
      state: changes.state ?? this.state,
    } as AddressFields);
  }

  /** Two lines for cards and details. */
  toSimpleAddress(): string {
    const first = this.address2 === null ? this.address1 : `${this.address1}, ${this.address2}`;
    return `${first},\n${this.postcode}, ${this.city}, ${this.state}`;
  }

  /** The one-line readable text of the address. */
  toString(): string {
    const parts = [this.address1];
    if (this.address2 !== null) parts.push(this.address2);
    parts.push(this.postcode, this.city, this.state);
    return parts.join(', ');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Address &&
      valuesEqual(Object.values(this.toMap()), Object.values(other.toMap()))
    );
  }
}

export interface NewAddressFields {
  userId: number;
  address1: string;
  address2: string | null;
  postcode: string;
  city: string;
  state: string;
  country: string;
  latitude: number | null;
  longitude: number | null;
}

/** The body that creates an address for a user. */
export class NewAddress {
  readonly userId: number;
  readonly address1: string;
  readonly address2: string | null;
  readonly postcode: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(fields: NewAddressFields) {
    this.userId = fields.userId;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.postcode = fields.postcode;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  toMap(): Record<string, unknown> {
    return {
      userId: this.userId,
      address1: this.address1,
      address2: this.address2,
      postcode: this.postcode,
      city: this.city,
      state: this.state,
      country: this.country,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Equal user, lines, postcode, city and state; country and coordinates take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof NewAddress &&
      this.userId === other.userId &&
      this.address1 === other.address1 &&
      this.address2 === other.address2 &&
      this.postcode === other.postcode &&
      this.city === other.city &&
      this.state === other.state
    );
  }
}
