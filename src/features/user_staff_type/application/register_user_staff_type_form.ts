import { isBlank } from '@/common/forms/validators';
import { NewUserStaffType } from '@/features/user_staff_type/domain/user_staff_type_model';

/**
 * The four controls of the register and update forms. A text never filled holds null, one
 * emptied again ""; the years hold null while the text is not a whole number.
 */
export interface ServiceFormValues {
  procedure: string | null;
  placesOfWork: string | null;
  yearsInService: number | null;
  fields: string | null;
}

export const emptyServiceForm: ServiceFormValues = {
  procedure: null,
  placesOfWork: null,
  yearsInService: null,
  fields: null,
};

/** Procedure and places of work hold text besides blanks, and the years a whole number. */
export function isServiceFormValid(values: ServiceFormValues): boolean {
  return (
    !isBlank(values.procedure) &&
    !isBlank(values.placesOfWork) &&
    values.yearsInService !== null &&
    /^-?\d+$/.test(String(values.yearsInService))
  );
}

/** The registration of a staff type, always sent for review. */
export function newUserStaffType(
  userId: number,
  staffTypeId: number,
  values: ServiceFormValues,
): NewUserStaffType {
  return new NewUserStaffType({
    userId,
    staffTypeId,
    procedure: values.procedure ?? '',
    placesOfWork: values.placesOfWork ?? '',
    yearsInService: values.yearsInService ?? 0,
    fields: values.fields,
    status: 'PendingApproval',
    incompleteRemark: null,
  });
}
