import { field } from '@/common/records/field';
import { record } from '@/common/records/record';

/** The wallet's holder when it is a user's. */
class WalletUser extends record<WalletUser>('_User')({
  id: field.int(),
  name: field.string(),
}) {}

/** The wallet's holder when it is a hospital's. */
class WalletHospital extends record<WalletHospital>('_Hospital')({
  id: field.int(),
  name: field.string(),
}) {}

/** A wallet as the server keeps it; balance in whole sen. Compared by identity. */
export class Wallet extends record<Wallet>('Wallet')(
  {
    id: field.int(),
    balance: field.int(),
    userId: field.optionalInt(),
    hospitalId: field.optionalInt(),
    user: field.optionalRecord(WalletUser.fromMap, { print: false }),
    hospital: field.optionalRecord(WalletHospital.fromMap, { print: false }),
  },
  { equality: 'identity' },
) {}
