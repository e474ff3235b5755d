import { field } from '@/common/records/field';
import { requestBody } from '@/common/records/record';

/** The body of the search of a user's bank accounts. Compared by identity. */
export class BankAccountSearchInput extends requestBody(
  'BankAccountSearchInput',
  { userId: field.value<number>() },
  { equality: 'identity' },
) {}
