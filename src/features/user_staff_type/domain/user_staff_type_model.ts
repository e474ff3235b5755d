import { field } from '@/common/records/field';
import { record, requestBody } from '@/common/records/record';
import { StaffType } from '@/features/staff_type/domain/staff_type_model';

/** A staff type a user has registered for, shown to the user as a service. */
export class UserStaffType extends record<UserStaffType>('UserStaffType')({
  id: field.int(),
  userId: field.int(),
  staffTypeId: field.int(),
  staffType: field.record(StaffType.fromMap),
  procedure: field.string(),
  placesOfWork: field.string(),
  yearsInService: field.int(),
  fields: field.optionalString(),
  /** "PendingApproval", "Incomplete", "Active", "Inactive" or "Disabled"; only "Active" is active. */
  status: field.string(),
  incompleteRemark: field.optionalString(),
}) {}

/** The body of a registration. */
export class NewUserStaffType extends requestBody('NewUserStaffType', {
  userId: field.value<number>(),
  staffTypeId: field.value<number>(),
  procedure: field.value<string>(),
  placesOfWork: field.value<string>(),
  yearsInService: field.value<number>(),
  fields: field.value<string | null>(),
  status: field.value<string>(),
  incompleteRemark: field.value<string | null>(),
}) {}

/** The body of a change: all six keys always, unset ones null (the server keeps those). */
export class UpdateUserStaffType extends requestBody('UpdateUserStaffType', {
  procedure: field.optional<string>(),
  placesOfWork: field.optional<string>(),
  yearsInService: field.optional<number>(),
  fields: field.optional<string>(),
  status: field.optional<string>(),
  incompleteRemark: field.optional<string>(),
}) {}

/** The key of a unique search. Compared by identity: each new input is fetched on its own. */
export class UserStaffTypeSearchUniqueInput {
  readonly userId: number;
  readonly staffTypeId: number | null;

  constructor(userId: number, staffTypeId: number | null = null) {
    this.userId = userId;
    this.staffTypeId = staffTypeId;
  }
}
