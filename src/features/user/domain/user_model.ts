import { Address } from '@/common/records/address_model';
import { field } from '@/common/records/field';
import { record, requestBody } from '@/common/records/record';
import { fileAddress } from '@/api/file_key';

/** The wallet summary carried in a user's record; balance in sen. */
export class UserWallet extends record<UserWallet>('UserWallet')({
  id: field.int(),
  balance: field.int(),
}) {}

/** The address of a stored image, with the optional "width" query (150 for avatars). */
export function getImage(key: string, width?: number | null): string {
  return fileAddress(key, width === undefined || width === null ? null : { width: String(width) });
}

/** The API's record of one user. */
export class User extends record<User>('User')({
  id: field.int(),
  name: field.string(),
  gender: field.optionalString(),
  phone: field.optionalString(),
  whatsapp: field.optionalString(),
  ic: field.optionalString(),
  icImage: field.optionalString(),
  icVerified: field.optionalBool(),
  passport: field.optionalString(),
  passportImage: field.optionalString(),
  passportVerified: field.optionalBool(),
  email: field.optionalString(),
  emailVerified: field.optionalBool(),
  address: field.list(Address.fromMap),
  profileImage: field.optionalString(),
  wallet: field.optionalRecord(UserWallet.fromMap),
  isMedicalStaff: field.optionalBool(),
  acceptingJob: field.optionalBool(),
}) {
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
}

/**
 * The PATCH body of a user record: all 16 keys, unset ones as null (the API leaves those
 * unchanged). The verified flags and the addresses are the server's to set, so the client
 * always sends them null.
 */
export class UpdateUser extends requestBody('UpdateUser', {
  name: field.optional<string>(),
  gender: field.optional<string>(),
  phone: field.optional<string>(),
  whatsapp: field.optional<string>(),
  ic: field.optional<string>(),
  icImage: field.optional<string>(),
  icVerified: field.alwaysNull(),
  passport: field.optional<string>(),
  passportImage: field.optional<string>(),
  passportVerified: field.alwaysNull(),
  email: field.optional<string>(),
  emailVerified: field.alwaysNull(),
  address: field.alwaysNull(),
  profileImage: field.optional<string>(),
  isMedicalStaff: field.optional<boolean>(),
  acceptingJob: field.optional<boolean>(),
}) {}
