// The order as it is sent, put together from the create-order screen's state.
import type { Address } from '@/common/records/address_model';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import type { Hospital } from '@/features/hospital/domain/hospital_model';
import type { SelectedStaffType } from '@/features/manage_order/domain/selected_staff_type_model';
import { NewUserOrderStaffType } from '@/features/staff_type/domain/staff_type_model';
import { NewUserOrder } from '@/features/user_order/domain/user_order_model';

export class OrderIncompleteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OrderIncompleteError';
  }
}

export interface OrderDraft {
  appUser: AppUser | null;
  hospital: Hospital | null;
  lines: readonly SelectedStaffType[];
  location: Address | null;
  note: string | null;
}

/** The lines may be ordered: at least one, each with its date and duration. */
export function linesValid(lines: readonly SelectedStaffType[]): boolean {
  return lines.length > 0 && lines.every((line) => line.isComplete);
}

/**
 * The body of the order: one entry per line, in order, each with the catalogue's bare rate
 * (the 15 % is only what customers are shown). Fails, sending nothing, when it cannot be made.
 */
export function newUserOrder({
  appUser,
  hospital,
  lines,
  location,
  note,
}: OrderDraft): NewUserOrder {
  if (appUser === null) throw new OrderIncompleteError('You are not signed in.');
  if (hospital === null) throw new OrderIncompleteError('No hospital is selected.');
  if (hospital.address === null)
    throw new OrderIncompleteError(`${hospital.name} has no address to bill the order to.`);
  if (location === null) throw new OrderIncompleteError('Location is required.');
  const staffs = lines.map((line) => {
    const { staffType, appointmentDate, duration } = line;
    if (staffType.rate === null)
      throw new OrderIncompleteError(`${staffType.name} has no rate and cannot be ordered.`);
    if (appointmentDate === null || duration === null)
      throw new OrderIncompleteError(`${staffType.name} needs a date and a duration.`);
    return new NewUserOrderStaffType({
      staffTypeId: staffType.id,
      rate: staffType.rate,
      assignedToUserId: line.staff?.id ?? null,
      address: location,
      date: appointmentDate,
      duration,
      note: line.note,
    });
  });
  if (staffs.length === 0) throw new OrderIncompleteError('Minimum 1 service is required.');
  return new NewUserOrder({
    userId: appUser.id,
    hospitalId: hospital.id,
    staffs,
    billingAddress: hospital.address,
    shippingAddress: location,
    note,
  });
}
