import { field } from '@/common/records/field';
import { requestBody } from '@/common/records/record';

/** The body of a wallet's transaction search. */
export class WalletTransactionSearch extends requestBody('WalletTransactionSearch', {
  walletId: field.optional<number>(),
}) {}
