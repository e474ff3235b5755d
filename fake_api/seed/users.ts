// The demo accounts and their user records. Every account signs in with demoPassword; the
// unverified one is refused until its e-mail address is validated.
export const demoPassword = 'Vexlo-demo-1';

/** The user ids of the demo accounts; each signs in as `<name>@demo.vexlo.my`. */
export const demoAccounts = {
  owner: 1,
  admin: 2,
  lead: 3,
  nurse: 4,
  newstaff: 5,
  unverified: 6,
} as const;

/**
 * Derived from the keys of demoAccounts, so an account added there is accepted by demoEmail
 * without a change here.
 */
export type DemoAccount = keyof typeof demoAccounts;

/**
 * Builds the address from the account's key. The user rows below spell their addresses out, so a
 * renamed key or a different domain has to be changed there as well.
 */
export function demoEmail(account: DemoAccount): string {
  return `${account}@demo.vexlo.my`;
}

/**
 * Kept apart from UserRow, which has no password field, and found through the user id that keys
 * the credentials table.
 */
export interface Credential {
  password: string;
  verified: boolean;
  roles: string[];
}

export interface AddressRow {
  id: number;
  name: string | null;
  phone: string | null;
  address1: string;
  address2: string | null;
  postcode: string;
  city: string;
  state: string;
  country: string;
  latitude: number | null;
  longitude: number | null;
}

export interface WalletRow {
  /**
   * For the owner and the nurse this must equal the user id, because walletTables books their
   * movements under the user id.
   */
  id: number;
  /** Whole sen. */
  balance: number;
}

export interface UserRow {
  id: number;
  name: string;
  gender: string | null;
  phone: string | null;
  whatsapp: string | null;
  ic: string | null;
  icImage: string | null;
  /**
   * Null is a third state beside true and false: the admin has an ic number and image, yet this
   * stays null because the seed row does not set it.
   */
  icVerified: boolean | null;
  passport: string | null;
  passportImage: string | null;
  passportVerified: boolean | null;
  email: string | null;
  emailVerified: boolean | null;
  address: AddressRow[];
  profileImage: string | null;
  wallet: WalletRow | null;
  isMedicalStaff: boolean;
  acceptingJob: boolean | null;
}

/**
 * Fills in the state and country shared by the seeded addresses and leaves the contact name and
 * phone null. Ids are passed by hand as the user id followed by a running digit, such as 41 and 42
 * for user 4, which keeps them distinct across users.
 */
const selangor = (
  id: number,
  address1: string,
  address2: string | null,
  postcode: string,
  city: string,
  lat: number,
  lng: number,
): AddressRow => ({
  id,
  name: null,
  phone: null,
  address1,
  address2,
  postcode,
  city,
  state: 'Selangor',
  country: 'Malaysia',
  latitude: lat,
  longitude: lng,
});

/** A user record with the given fields, the others empty (as sign-up creates one). */
export function userRow(fields: Partial<UserRow> & Pick<UserRow, 'id'>): UserRow {
  // Given fields replace defaults whole, without merging: a passed wallet must carry both id and
  // balance. Without one, the user gets an empty wallet numbered after the user id, so user 7 gets
  // wallet 7 with balance 0.
  return {
    name: '',
    gender: null,
    phone: null,
    whatsapp: null,
    ic: null,
    icImage: null,
    icVerified: null,
    passport: null,
    passportImage: null,
    passportVerified: null,
    email: null,
    emailVerified: null,
    address: [],
    profileImage: null,
    wallet: { id: fields.id, balance: 0 },
    isMedicalStaff: false,
    acceptingJob: null,
    ...fields,
  };
}

/** Medical staff that customers find in the staff search; they have no demo sign-in of their own. */
export const directoryStaffIds = { siti: 7, rajesh: 8, wong: 9 } as const;

/**
 * These are partial rows; userTables completes them through userRow and sets isMedicalStaff
 * itself, overriding any value given here. What a row omits takes the default, so Wong's
 * acceptingJob is null and Rajesh has an empty address list.
 */
const directoryStaff: (Partial<UserRow> & Pick<UserRow, 'id'>)[] = [
  {
    id: directoryStaffIds.siti,
    name: 'Siti Khadijah binti Omar',
    gender: 'Female',
    phone: '+60123456707',
    email: 'siti.khadijah@demo.vexlo.my',
    emailVerified: true,
    address: [selangor(71, '12, Jalan Meru 2', null, '41050', 'Klang', 3.0449, 101.4456)],
    profileImage: 'users/7/images/profile.jpg',
    acceptingJob: true,
  },
  {
    id: directoryStaffIds.rajesh,
    name: 'Rajesh a/l Muthusamy',
    gender: 'Male',
    phone: '+60123456708',
    email: 'rajesh.muthusamy@demo.vexlo.my',
    emailVerified: true,
    acceptingJob: true,
  },
  {
    // Inactive account: left out of searches for active staff.
    id: directoryStaffIds.wong,
    name: 'Wong Siew Lan',
    gender: 'Female',
    phone: '+60123456709',
    email: 'wong.siewlan@demo.vexlo.my',
    emailVerified: true,
  },
];

export function userTables() {
  const { owner, admin, lead, nurse, newstaff, unverified } = demoAccounts;
  // Balances must agree with the movements walletTables creates. The owner's 125000 sen is 100000
  // plus 25000 in top-ups. The nurse's 48600 is 267000 from paid jobs plus a 5000 bonus, less
  // 223400 in completed withdrawals. Changing a balance here means changing those movements too.
  const users: UserRow[] = [
    userRow({
      id: owner,
      name: 'Lim Wei Ming 林伟明',
      gender: 'Male',
      phone: '+60123456701',
      whatsapp: '+60123456701',
      ic: '780415-10-5531',
      icImage: 'users/1/images/ic-front.jpg',
      icVerified: true,
      email: 'owner@demo.vexlo.my',
      emailVerified: true,
      address: [
        selangor(11, 'No. 8, Jalan SS 2/24', 'SS 2', '47300', 'Petaling Jaya', 3.1189, 101.6205),
      ],
      profileImage: 'users/1/images/profile.jpg',
      wallet: { id: 1, balance: 125000 },
    }),
    userRow({
      id: admin,
      name: 'Priya a/p Subramaniam பிரியா',
      gender: 'Female',
      phone: '+60123456702',
      ic: '900221-08-6642',
      icImage: 'users/2/images/ic-front.jpg',
      email: 'admin@demo.vexlo.my',
      emailVerified: true,
      address: [selangor(21, '23, Jalan USJ 9/5Q', null, '47620', 'Subang Jaya', 3.0437, 101.5806)],
      wallet: { id: 2, balance: 0 },
    }),
    userRow({
      id: lead,
      name: 'Tan Mei Ling',
      gender: 'Female',
      phone: '+60123456703',
      passport: 'A38291745',
      passportImage: 'users/3/images/passport.jpg',
      email: 'lead@demo.vexlo.my',
      emailVerified: true,
      address: [
        selangor(
          31,
          '5, Jalan Bukit Bintang',
          'Bukit Bintang',
          '55100',
          'Kuala Lumpur',
          3.1466,
          101.7108,
        ),
      ],
      wallet: { id: 3, balance: 0 },
    }),
    userRow({
      id: nurse,
      name: 'Nurul Aisyah binti Ahmad',
      gender: 'Female',
      phone: '+60123456704',
      whatsapp: '+60123456704',
      ic: '950708-14-5890',
      icImage: 'users/4/images/ic-front.jpg',
      icVerified: true,
      email: 'nurse@demo.vexlo.my',
      emailVerified: true,
      address: [
        selangor(
          41,
          'B-12-3, Pangsapuri Seri Mutiara',
          'Jalan Setia Prima',
          '40170',
          'Shah Alam',
          3.0995,
          101.4646,
        ),
        selangor(
          42,
          '17, Jalan Kenari 3',
          'Bandar Puchong Jaya',
          '47100',
          'Puchong',
          3.0333,
          101.6167,
        ),
      ],
      profileImage: 'users/4/images/profile.jpg',
      wallet: { id: 4, balance: 48600 },
      isMedicalStaff: true,
      acceptingJob: true,
    }),
    userRow({
      id: newstaff,
      name: 'Arjun a/l Krishnan',
      email: 'newstaff@demo.vexlo.my',
      emailVerified: true,
      wallet: { id: 5, balance: 0 },
      isMedicalStaff: true,
    }),
    userRow({
      id: unverified,
      name: 'Chong Kar Wai',
      email: 'unverified@demo.vexlo.my',
      emailVerified: false,
      wallet: { id: 6, balance: 0 },
    }),
    ...directoryStaff.map((fields) => userRow({ ...fields, isMedicalStaff: true })),
  ];
  // Looking up an id that has no user yields undefined, although the Record type promises a
  // Credential.
  const credentials: Record<number, Credential> = {};
  for (const row of users) {
    // Runs over the finished rows, so directory staff get an entry as well. The strict comparison
    // turns a null emailVerified into false. The flag is copied once, so a later change to the
    // user row does not reach it.
    credentials[row.id] = {
      password: demoPassword,
      verified: row.emailVerified === true,
      roles: ['user'],
    };
  }
  return { users, credentials };
}
