import {
  UpdateUserStaffType,
  type UserStaffType,
} from '@/features/user_staff_type/domain/user_staff_type_model';
import type { ServiceFormValues } from './register_user_staff_type_form';

/** The controls filled from the registration as the server holds it. */
export function serviceFormValues(entry: UserStaffType): ServiceFormValues {
  return {
    procedure: entry.procedure,
    placesOfWork: entry.placesOfWork,
    yearsInService: entry.yearsInService,
    fields: entry.fields,
  };
}

/** The resubmission: the four fields, sent for review again with the remark cleared. */
export function resubmission(values: ServiceFormValues): UpdateUserStaffType {
  return new UpdateUserStaffType({
    procedure: values.procedure,
    placesOfWork: values.placesOfWork,
    yearsInService: values.yearsInService,
    fields: values.fields,
    status: 'PendingApproval',
    incompleteRemark: null,
  });
}
