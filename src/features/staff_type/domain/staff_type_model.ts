import { field } from '@/common/records/field';
import { record } from '@/common/records/record';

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
