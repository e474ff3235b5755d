import { field } from './field';
import { record, requestBody } from './record';

/** A postal address with optional coordinates: users', hospitals' and tasks' addresses. */
export class Address extends record<Address>('Address')({
  id: field.optionalInt(),
  name: field.optionalString(),
  phone: field.optionalString(),
  address1: field.string(),
  address2: field.optionalString(),
  postcode: field.string(),
  city: field.string(),
  state: field.string(),
  country: field.string(),
  latitude: field.optionalNumber(),
  longitude: field.optionalNumber(),
}) {
  /** A given value replaces the old one; an absent or null one keeps it (so address2 cannot be cleared). */
  copyWith(changes: {
    address1?: string | null;
    address2?: string | null;
    postcode?: string | null;
    city?: string | null;
    state?: string | null;
  }): Address {
    return new Address({
      ...this,
      address1: changes.address1 ?? this.address1,
      address2: changes.address2 ?? this.address2,
      postcode: changes.postcode ?? this.postcode,
      city: changes.city ?? this.city,
      state: changes.state ?? this.state,
    });
  }

  /** Two lines for cards and details. */
  toSimpleAddress(): string {
    const first = this.address2 === null ? this.address1 : `${this.address1}, ${this.address2}`;
    return `${first},\n${this.postcode}, ${this.city}, ${this.state}`;
  }

  /** The one-line readable text of the address, in place of the record's printed fields. */
  override toString(): string {
    const parts = [this.address1];
    if (this.address2 !== null) parts.push(this.address2);
    parts.push(this.postcode, this.city, this.state);
    return parts.join(', ');
  }
}

/** The body that creates an address for a user; country and coordinates take no part in equality. */
export class NewAddress extends requestBody('NewAddress', {
  userId: field.value<number>(),
  address1: field.value<string>(),
  address2: field.value<string | null>(),
  postcode: field.value<string>(),
  city: field.value<string>(),
  state: field.value<string>(),
  country: field.value<string>({ equality: false }),
  latitude: field.value<number | null>({ equality: false }),
  longitude: field.value<number | null>({ equality: false }),
}) {}
