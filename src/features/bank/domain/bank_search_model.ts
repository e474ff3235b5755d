import { field } from '@/common/records/field';
import { requestBody } from '@/common/records/record';

/** The body of a bank search by name. */
export class BankSearch extends requestBody(
  'BankSearch',
  { limit: field.value<number>(), query: field.value<string>() },
  { equality: 'identity' },
) {}
