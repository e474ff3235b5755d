// Customers' patient profiles and the relationships a profile may name.
import { demoAccounts } from './users';

export interface RelationshipRow {
  id: number;
  relationship: string;
  /**
   * Null for "Other", the one entry without a rank, so sorting by this field needs a rule for
   * null.
   */
  rank: number | null;
}

export interface ProfileAddressRow {
  address1: string;
  address2: string | null;
  postcode: string;
  city: string;
  state: string;
  latitude: number | null;
  longitude: number | null;
}

export interface ProfileRow {
  id: number;
  customerId: number;
  name: string;
  gender: string;
  /**
   * A full UTC timestamp, not a bare date. With a fixed offset of eight hours, 1948-03-10T16:00Z
   * is midnight at the start of 11 March, so cutting off the first ten characters gives the day
   * before.
   */
  dateOfBirth: string;
  address: ProfileAddressRow;
  /** Centimetres. */
  height: number;
  /** Kilograms. */
  weight: number;
  medicalInformation: string | null;
  /**
   * Must match a RelationshipRow id: profile 1 holds 2 (Father) and profile 2 holds 3 (Mother).
   */
  relationshipId: number;
}

export function profileTables() {
  const relationship = (id: number, name: string, rank: number | null): RelationshipRow => ({
    id,
    relationship: name,
    rank,
  });
  const relationships: RelationshipRow[] = [
    relationship(1, 'Self', 1),
    relationship(2, 'Father', 2),
    relationship(3, 'Mother', 3),
    relationship(4, 'Spouse', 4),
    relationship(5, 'Child', 5),
    relationship(6, 'Sibling', 6),
    relationship(7, 'Grandparent', 7),
    relationship(8, 'Other', null),
  ];
  // The task seed finds its patients here by id, 1 for the father and 2 for the mother, and reads
  // the result without a check. Removing or renumbering either row makes building the home tasks
  // throw. Profile 2 has no coordinates and no medical information, which covers the null cases.
  const profiles: ProfileRow[] = [
    {
      id: 1,
      customerId: demoAccounts.owner,
      name: 'Lim Ah Kow',
      gender: 'Male',
      dateOfBirth: '1948-03-10T16:00:00.000Z',
      address: {
        address1: 'No. 8, Jalan SS 2/24',
        address2: 'SS 2',
        postcode: '47300',
        city: 'Petaling Jaya',
        state: 'Selangor',
        latitude: 3.1189,
        longitude: 101.6205,
      },
      height: 165,
      weight: 62.5,
      medicalInformation: 'Type 2 diabetes; walks with a frame.',
      relationshipId: 2,
    },
    {
      id: 2,
      customerId: demoAccounts.owner,
      name: 'Goh Siew Eng',
      gender: 'Female',
      dateOfBirth: '1951-11-22T16:00:00.000Z',
      address: {
        address1: 'No. 8, Jalan SS 2/24',
        address2: null,
        postcode: '47300',
        city: 'Petaling Jaya',
        state: 'Selangor',
        latitude: null,
        longitude: null,
      },
      height: 152.4,
      weight: 55,
      medicalInformation: null,
      relationshipId: 3,
    },
  ];
  return { relationships, profiles };
}
