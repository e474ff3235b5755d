import { field } from '@/common/records/field';
import { requestBody } from '@/common/records/record';

/** The body of the staff search; an unset filter is left out of what is sent. */
export class StaffSearch extends requestBody(
  'StaffSearch',
  {
    /** Name, id, e-mail or phone number as typed; the server matches it. */
    query: field.optional<string>(),
    limit: field.value<number>(),
    hospitalId: field.optional<number>(),
    isMedicalStaff: field.optional<boolean>(),
    /** The account states to match. */
    userStatus: field.optional<readonly string[]>(),
  },
  { leaveOutNulls: 'toJson' },
) {}
