import { Address } from '@/common/records/address_model';
import { field } from '@/common/records/field';
import { record, requestBody } from '@/common/records/record';
import { HospitalUser } from './hospital_user_model';

/** The wallet summary inside a hospital; the full wallet is fetched by its id. Balance in sen. */
export class HospitalWallet extends record<HospitalWallet>('HospitalWallet')(
  {
    id: field.int(),
    balance: field.int(),
  },
  { printAs: '_Wallet' },
) {}

/**
 * A customer hospital or clinic. Two hospitals are the same hospital when id, name, contact and
 * address agree: the wallet and the credit limit take no part.
 */
export class Hospital extends record<Hospital>('Hospital')({
  id: field.int(),
  name: field.string(),
  phone: field.optionalString(),
  email: field.optionalString(),
  address: field.optionalRecord(Address.fromMap),
  wallet: field.optionalRecord(HospitalWallet.fromMap, { equality: false }),
  /** Sen; carried, shown nowhere. */
  creditLimit: field.int({ equality: false }),
}) {}

/** The body of the hospital search: the user and the roles to match; "hospitalId" always null. */
export class HospitalSearchInput extends requestBody('HospitalSearchInput', {
  hospitalId: field.alwaysNull(),
  user: field.value<HospitalUser>(),
}) {}
