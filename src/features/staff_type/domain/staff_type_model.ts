import type { Address } from '@/common/records/address_model';
import { field } from '@/common/records/field';
import { record, requestBody } from '@/common/records/record';

/** A service offered under a staff type; every field optional. */
export class StaffTypeService extends record<StaffTypeService>('StaffTypeService')({
  id: field.optionalInt(),
  name: field.optionalString(),
  description: field.optionalString(),
  active: field.optionalBool(),
  createdDate: field.optionalInstant(),
  updatedAt: field.optionalInstant(),
}) {}

/** One picture of a staff type. */
export class StaffTypeImage extends record<StaffTypeImage>('StaffTypeImage')({
  id: field.int(),
  staffTypeId: field.int(),
  sort: field.int(),
  fileName: field.string(),
}) {}

/** A catalogue entry: a kind of medical staff, its services, pictures and hourly rate in sen. */
export class StaffType extends record<StaffType>('StaffType')({
  id: field.int(),
  name: field.string(),
  description: field.string(),
  active: field.optionalBool(),
  services: field.optionalList(StaffTypeService.fromMap),
  images: field.optionalList(StaffTypeImage.fromMap),
  rate: field.optionalInt(),
}) {}

/** One line of a new order: a staff type wanted at a place and time, maybe a named staff member. */
export class NewUserOrderStaffType extends requestBody('NewUserOrderStaffType', {
  staffTypeId: field.value<number>(),
  /** The staff type's hourly rate in sen as the catalogue gives it (no mark-up). */
  rate: field.value<number>(),
  /** The chosen staff member; null leaves the line to any available staff. */
  assignedToUserId: field.optional<number>(),
  address: field.value<Address>(),
  /** The start of the job; sent in UTC. */
  date: field.value<Date>(),
  /** Minutes. */
  duration: field.value<number>({ print: false }),
  note: field.optional<string>({ print: false }),
}) {}
