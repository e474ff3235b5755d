import { field } from '@/common/records/field';
import { requestBody } from '@/common/records/record';

/** The sign-up body; its printed text leaves the password out. */
export class NewUser extends requestBody('NewUser', {
  name: field.value<string>(),
  password: field.value<string>({ print: false }),
  email: field.value<string>(),
  roles: field.value<readonly string[]>(),
  isMedicalStaff: field.optional<boolean>(),
}) {}
