import { field } from '@/common/records/field';
import { record } from '@/common/records/record';

/** A bank of the catalogue. Compared by identity. */
export class Bank extends record<Bank>('Bank')(
  { id: field.int(), name: field.string() },
  { equality: 'identity' },
) {}
