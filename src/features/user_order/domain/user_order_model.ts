import type { Address } from '@/common/records/address_model';
import { field } from '@/common/records/field';
import { requestBody } from '@/common/records/record';
import type { NewUserOrderStaffType } from '@/features/staff_type/domain/staff_type_model';

/** The body of a hospital's order: one line per staff member wanted; every key is sent. */
export class NewUserOrder extends requestBody('NewUserOrder', {
  userId: field.value<number>(),
  hospitalId: field.value<number>(),
  /** Home-service lines: this app orders staff only, so always null. */
  services: field.alwaysNull(),
  staffs: field.value<readonly NewUserOrderStaffType[]>(),
  /** The hospital's address. */
  billingAddress: field.value<Address>(),
  /** Where the staff are needed. */
  shippingAddress: field.value<Address>(),
  note: field.optional<string>(),
}) {}
