import { field } from '@/common/records/field';
import { stringItem } from '@/common/records/json_reader';
import { record } from '@/common/records/record';

/** One user's roles in one hospital ("Owner", "Admin", "TeamLead"), in the API's order. */
export class HospitalUser extends record<HospitalUser>('HospitalUser')({
  userId: field.int(),
  role: field.list(stringItem),
}) {}
