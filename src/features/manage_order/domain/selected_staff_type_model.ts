import { field } from '@/common/records/field';
import { requestBody } from '@/common/records/record';
import type { Staff } from '@/features/staff/domain/staff_model';
import type { StaffType } from '@/features/staff_type/domain/staff_type_model';

/** A value to put in place, which may be nothing: `copyWith` clears a field with `{ value: null }`. */
export interface Replace<T> {
  value: T | null;
}

/**
 * One service line of the order being built: a staff type, when and how long, maybe a chosen
 * staff member and a note. `index` is the number of lines there were when it was added.
 */
export class SelectedStaffType extends requestBody('SelectedStaffType', {
  staffType: field.value<StaffType>(),
  /** The job's start in local time, as picked. */
  appointmentDate: field.optional<Date>(),
  /** Nothing: any available staff. */
  staff: field.optional<Staff>(),
  index: field.value<number>(),
  /** Minutes. */
  duration: field.optional<number>(),
  note: field.optional<string>(),
}) {
  copyWith(changes: {
    appointmentDate?: Date;
    duration?: number;
    staff?: Replace<Staff>;
    note?: Replace<string>;
  }): SelectedStaffType {
    return new SelectedStaffType({
      staffType: this.staffType,
      appointmentDate: changes.appointmentDate ?? this.appointmentDate,
      staff: changes.staff ? changes.staff.value : this.staff,
      index: this.index,
      duration: changes.duration ?? this.duration,
      note: changes.note ? changes.note.value : this.note,
    });
  }

  /** A line can be ordered once it has its date and its duration. */
  get isComplete(): boolean {
    return this.appointmentDate !== null && this.duration !== null;
  }

  override toString(): string {
    const date = this.appointmentDate === null ? 'null' : this.appointmentDate.toISOString();
    const staff = this.staff === null ? 'null' : this.staff.toString();
    return `SelectedStaffType(staffType: ${this.staffType.toString()}, appointmentDate: ${date}, staff: ${staff}, index: ${this.index})`;
  }
}
