import { field } from '@/common/records/field';
import { record } from '@/common/records/record';

/** A user found by the staff search; what the staff pickers hand back. */
export class Staff extends record<Staff>('Staff')({
  id: field.int(),
  name: field.string(),
  email: field.optionalString(),
  phone: field.optionalString(),
  /** File key of the profile photo. */
  profileImage: field.optionalString(),
}) {}
