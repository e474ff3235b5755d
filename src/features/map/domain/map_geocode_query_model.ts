import type { Address } from '@/common/records/address_model';
import { field } from '@/common/records/field';
import { requestBody, type RecordInit } from '@/common/records/record';

const fields = {
  address1: field.value<string>(),
  address2: field.optional<string>(),
  postcode: field.optional<string>(),
  city: field.optional<string>(),
  state: field.optional<string>(),
  country: field.optional<string>(),
};

function isSet(value: string | null): value is string {
  return value !== null && value !== '';
}

/**
 * An address to geocode. Its map and equality leave out the country code, which only the query
 * parameters carry.
 */
export class MapGeocodeQuery extends requestBody('MapGeocodeQuery', fields) {
  readonly countryCode: string;

  constructor(values: RecordInit<typeof fields> & { countryCode: string }) {
    super(values);
    this.countryCode = values.countryCode;
  }

  static fromAddress(address: Address): MapGeocodeQuery {
    return new MapGeocodeQuery({
      address1: address.address1,
      address2: address.address2,
      postcode: address.postcode,
      city: address.city,
      state: address.state,
      countryCode: 'MYS',
    });
  }

  /** The two address lines as one search text, joined by ", " so that no words run together. */
  get keyword(): string {
    return isSet(this.address2) ? `${this.address1}, ${this.address2}` : this.address1;
  }

  /** The query parameters of the geocoding call, in order; empty parts are left out. */
  get query(): Record<string, string> {
    const query: Record<string, string> = { q: this.keyword, countryCode: this.countryCode };
    if (isSet(this.postcode)) query.postcode = this.postcode;
    if (isSet(this.city)) query.city = this.city;
    if (isSet(this.state)) query.state = this.state;
    return query;
  }
}
