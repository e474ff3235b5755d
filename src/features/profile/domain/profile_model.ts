// A customer's patient profiles. Read strictly: every key but the medical notes, the second
// address line and the coordinates must be there, with its JSON type.
import { field } from '@/common/records/field';
import { JsonReader } from '@/common/records/json_reader';
import { record, requestBody } from '@/common/records/record';

/** A patient's home address; profiles keep this record of their own. */
export class ProfileAddress extends record<ProfileAddress>('ProfileAddress')({
  address1: field.requiredString(),
  address2: field.optionalString(),
  postcode: field.requiredString(),
  city: field.requiredString(),
  state: field.requiredString(),
  latitude: field.optionalNumber(),
  longitude: field.optionalNumber(),
}) {}

/** The API nests the relationship as an object; the profile keeps its text and writes it flat. */
function nestedRelationship(reader: JsonReader, key: string): string {
  return reader.requiredMap(key, (map) =>
    new JsonReader('Relationship', map).requiredString('relationship'),
  );
}

/** A patient for whom home services are booked. */
export class Profile extends record<Profile>('Profile')({
  id: field.integer(),
  /** The user id of the customer who owns the profile. */
  customerId: field.integer(),
  name: field.requiredString(),
  /** "Male" or "Female". */
  gender: field.requiredString(),
  dateOfBirth: field.instant(),
  address: field.record(ProfileAddress.fromMap),
  /** Centimetres. */
  height: field.requiredNumber(),
  /** Kilograms. */
  weight: field.requiredNumber(),
  medicalInformation: field.optionalString(),
  relationship: field.read(nestedRelationship),
}) {}

/** The body of a profile creation; the relationship goes as its text. */
export class NewProfile extends requestBody('NewProfile', {
  customerId: field.value<number>(),
  name: field.value<string>(),
  gender: field.value<string>(),
  dateOfBirth: field.value<Date>(),
  address: field.value<ProfileAddress>(),
  height: field.value<number>(),
  weight: field.value<number>(),
  medicalInformation: field.value<string | null>(),
  relationship: field.value<string>(),
}) {}
