import { Address } from '@/common/records/address_model';
import { JsonReader } from '@/common/records/json_reader';
import { recordText, valuesEqual } from '@/common/records/record_format';
import { fileAddress } from '@/features/file/domain/file_key';

/** The wallet summary carried in a user's record; balance in sen. */
export class UserWallet {
  readonly id: number;
  readonly balance: number;

  constructor(id = 0, balance = 0) {
    this.id = id;
    this.balance = balance;
  }

  static fromMap(map: unknown): UserWallet {
    const r = new JsonReader('UserWallet', map);
    return new UserWallet(r.int('id'), r.int('balance'));
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, balance: this.balance };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof UserWallet && other.id === this.id && other.balance === this.balance;
  }

  toString(): string {
    return recordText('UserWallet', this.toMap());
  }
}

export interface UserFields {
  id?: number;
  name?: string;
  gender?: string | null;
  phone?: string | null;
  whatsapp?: string | null;
  ic?: string | null;
  icImage?: string | null;
  icVerified?: boolean | null;
  passport?: string | null;
  passportImage?: string | null;
  passportVerified?: boolean | null;
  email?: string | null;
  emailVerified?: boolean | null;
  address: Address[];
  profileImage?: string | null;
  wallet?: UserWallet | null;
  isMedicalStaff?: boolean | null;
  acceptingJob?: boolean | null;
}

/** The address of a stored image, with the optional "width" query (150 for avatars). */
export function getImage(key: string, width?: number | null): string {
  return fileAddress(key, width === undefined || width === null ? null : { width: String(width) });
}

/** The API's record of one user. */
export class User {
  readonly id: number;
  readonly name: string;
  readonly gender: string | null;
  readonly phone: string | null;
  readonly whatsapp: string | null;
  readonly ic: string | null;
  readonly icImage: string | null;
  readonly icVerified: boolean | null;
  readonly passport: string | null;
  readonly passportImage: string | null;
  readonly passportVerified: boolean | null;
  readonly email: string | null;
  readonly emailVerified: boolean | null;
  readonly address: readonly Address[];
  readonly profileImage: string | null;
  readonly wallet: UserWallet | null;
  readonly isMedicalStaff: boolean | null;
  readonly acceptingJob: boolean | null;

  constructor(fields: UserFields) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.gender = fields.gender ?? null;
    this.phone = fields.phone ?? null;
    this.whatsapp = fields.whatsapp ?? null;
    this.ic = fields.ic ?? null;
    this.icImage = fields.icImage ?? null;
    this.icVerified = fields.icVerified ?? null;
    this.passport = fields.passport ?? null;
    this.passportImage = fields.passportImage ?? null;
    this.passportVerified = fields.passportVerified ?? null;
    this.email = fields.email ?? null;
    this.emailVerified = fields.emailVerified ?? null;
    this.address = fields.address;
    this.profileImage = fields.profileImage ?? null;
    this.wallet = fields.wallet ?? null;
    this.isMedicalStaff = fields.isMedicalStaff ?? null;
    this.acceptingJob = fields.acceptingJob ?? null;
  }

  static fromMap(map: unknown): User {
    const r = new JsonReader('User', map);
    return new User({
      id: r.int('id'),
      name: r.string('name'),
      gender: r.optionalString('gender'),
      phone: r.optionalString('phone'),
      whatsapp: r.optionalString('whatsapp'),
      ic: r.optionalString('ic'),
      icImage: r.optionalString('icImage'),
      icVerified: r.optionalBool('icVerified'),
      passport: r.optionalString('passport'),
      passportImage: r.optionalString('passportImage'),
      passportVerified: r.optionalBool('passportVerified'),
      email: r.optionalString('email'),
      emailVerified: r.optionalBool('emailVerified'),
      address: r.requiredList('address', (item) => Address.fromMap(item)),
      profileImage: r.optionalString('profileImage'),
      wallet: r.optionalMap('wallet', (m) => UserWallet.fromMap(m)),
      isMedicalStaff: r.optionalBool('isMedicalStaff'),
      acceptingJob: r.optionalBool('acceptingJob'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      gender: this.gender,
      phone: this.phone,
      whatsapp: this.whatsapp,
      ic: this.ic,
      icImage: this.icImage,
      icVerified: this.icVerified,
      passport: this.passport,
      passportImage: this.passportImage,
      passportVerified: this.passportVerified,
      email: this.email,
      emailVerified: this.emailVerified,
      address: this.address.map((a) => a.toMap()),
      profileImage: this.profileImage,
      wallet: this.wallet === null ? null : this.wallet.toMap(),
      isMedicalStaff: this.isMedicalStaff,
      acceptingJob: this.acceptingJob,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get hasValidAddress(): boolean {
    return this.address.length > 0;
  }

  /** Name, an IC or passport with its image, an address, gender and phone. */
  isComplete(): boolean {
    if (this.name === '') return false;
    const hasIc = this.ic !== null && this.icImage !== null;
    const hasPassport = this.passport !== null && this.passportImage !== null;
    if (!hasIc && !hasPassport) return false;
    if (!this.hasValidAddress) return false;
    if (this.gender === null) return false;
    return this.phone !== null;
  }

  getProfileImage(width?: number | null): string | null {
    return this.profileImage === null ? null : getImage(this.profileImage, width);
  }

  private fieldList(): unknown[] {
    return [
      this.id,
      this.name,
      this.gender,
      this.phone,
      this.whatsapp,
      this.ic,
      this.icImage,
      this.icVerified,
      this.passport,
      this.passportImage,
      this.passportVerified,
      this.email,
      this.emailVerified,
      this.address,
      this.profileImage,
      this.wallet,
      this.isMedicalStaff,
      this.acceptingJob,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof User && valuesEqual(this.fieldList(), other.fieldList());
  }

  toString(): string {
    return recordText('User', { ...this.toMap(), address: this.address, wallet: this.wallet });
  }
}

export interface UpdateUserFields {
  name?: string | null;
  gender?: string | null;
  phone?: string | null;
  whatsapp?: string | null;
  ic?: string | null;
  icImage?: string | null;
  passport?: string | null;
  passportImage?: string | null;
  email?: string | null;
  profileImage?: string | null;
  isMedicalStaff?: boolean | null;
  acceptingJob?: boolean | null;
}

/**
 * The PATCH body of a user record: all 16 keys, unset ones as null (the API leaves those
 * unchanged). The verified flags are the server's to set, so the client always sends them null.
 */
export class UpdateUser {
  readonly name: string | null;
  readonly gender: string | null;
  readonly phone: string | null;
  readonly whatsapp: string | null;
  readonly ic: string | null;
  readonly icImage: string | null;
  readonly passport: string | null;
  readonly passportImage: string | null;
  readonly email: string | null;
  readonly profileImage: string | null;
  readonly isMedicalStaff: boolean | null;
  readonly acceptingJob: boolean | null;

  constructor(fields: UpdateUserFields = {}) {
    this.name = fields.name ?? null;
    this.gender = fields.gender ?? null;
    this.phone = fields.phone ?? null;
    this.whatsapp = fields.whatsapp ?? null;
    this.ic = fields.ic ?? null;
    this.icImage = fields.icImage ?? null;
    this.passport = fields.passport ?? null;
    this.passportImage = fields.passportImage ?? null;
    this.email = fields.email ?? null;
    this.profileImage = fields.profileImage ?? null;
    this.isMedicalStaff = fields.isMedicalStaff ?? null;
    this.acceptingJob = fields.acceptingJob ?? null;
  }

  toMap(): Record<string, unknown> {
    return {
      name: this.name,
      gender: this.gender,
      phone: this.phone,
      whatsapp: this.whatsapp,
      ic: this.ic,
      icImage: this.icImage,
      icVerified: null,
      passport: this.passport,
      passportImage: this.passportImage,
      passportVerified: null,
      email: this.email,
      emailVerified: null,
      address: null,
      profileImage: this.profileImage,
      isMedicalStaff: this.isMedicalStaff,
      acceptingJob: this.acceptingJob,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
