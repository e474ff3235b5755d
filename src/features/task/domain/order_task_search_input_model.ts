import type { DateInterval } from '@/common/records/date_interval_model';
import { field } from '@/common/records/field';
import { recordText } from '@/common/records/record_format';
import { requestBody } from '@/common/records/record';

export type SortDirection = 'asc' | 'desc';

/** The fields `copyWith` replaces: each one given and not null. */
export interface SearchChanges {
  userId?: number | null;
  assignedToUserId?: number | null;
  hospitalId?: number | null;
  staffTypeIds?: readonly number[] | null;
  date?: DateInterval | null;
}

/** The fields `clear` empties: each one flagged true. */
export interface SearchClearFlags {
  userId?: boolean;
  assignedToUserId?: boolean;
  staffTypeIds?: boolean;
  date?: boolean;
}

/**
 * The body of the task search: which tasks a list wants and in which order. Its JSON leaves out
 * the null fields (the top level only: an empty list or date range is sent). No value equality:
 * two inputs with the same content are different values, so each one written into a search
 * state fetches again.
 */
export class OrderTaskSearchInput extends requestBody(
  'OrderTaskSearchInput',
  {
    /** Never set by the app; `copyWith` and `clear` do not carry it. */
    customerId: field.optional<number>(),
    /** The job poster: the user who created the order. */
    userId: field.optional<number>(),
    assignedToUserId: field.optional<number>(),
    hospitalId: field.optional<number>(),
    orderType: field.value<readonly string[]>(),
    status: field.value<readonly string[]>(),
    /** With `assignedToUserId`: whether open tasks of others are included too. */
    includeOpenTask: field.optional<boolean>(),
    orderBy: field.optional<Readonly<Record<string, SortDirection>>>(),
    staffTypeIds: field.optional<readonly number[]>(),
    date: field.optional<DateInterval>(),
  },
  { leaveOutNulls: 'toJson', equality: 'identity' },
) {
  /** A new input with each given, non-null value in place; nothing can be emptied this way. */
  copyWith(changes: SearchChanges = {}): OrderTaskSearchInput {
    return new OrderTaskSearchInput({
      userId: changes.userId ?? this.userId,
      assignedToUserId: changes.assignedToUserId ?? this.assignedToUserId,
      hospitalId: changes.hospitalId ?? this.hospitalId,
      orderType: this.orderType,
      status: this.status,
      includeOpenTask: this.includeOpenTask,
      orderBy: this.orderBy,
      staffTypeIds: changes.staffTypeIds ?? this.staffTypeIds,
      date: changes.date ?? this.date,
    });
  }

  /** A new input with each flagged field emptied and every other one carried over. */
  clear(flags: SearchClearFlags = {}): OrderTaskSearchInput {
    return new OrderTaskSearchInput({
      userId: flags.userId ? null : this.userId,
      assignedToUserId: flags.assignedToUserId ? null : this.assignedToUserId,
      hospitalId: this.hospitalId,
      orderType: this.orderType,
      status: this.status,
      includeOpenTask: this.includeOpenTask,
      orderBy: this.orderBy,
      staffTypeIds: flags.staffTypeIds ? null : this.staffTypeIds,
      date: flags.date ? null : this.date,
    });
  }

  override toString(): string {
    const orderBy =
      this.orderBy === null
        ? null
        : `{${Object.entries(this.orderBy)
            .map(([key, direction]) => `${key}: ${direction}`)
            .join(', ')}}`;
    return recordText('OrderTaskSearchInput', {
      customerId: this.customerId,
      userId: this.userId,
      assignedToUserId: this.assignedToUserId,
      hospitalId: this.hospitalId,
      orderType: this.orderType,
      status: this.status,
      includeOpenTask: this.includeOpenTask,
      orderBy,
      staffTypeIds: this.staffTypeIds,
      date: this.date,
    });
  }
}
