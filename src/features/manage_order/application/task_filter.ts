import { DateInterval } from '@/common/records/date_interval_model';
import type { Staff } from '@/features/staff/domain/staff_model';
import type { StaffType } from '@/features/staff_type/domain/staff_type_model';
import type { OrderTaskSearchInput } from '@/features/task/domain/order_task_search_input_model';

/** What the manage-orders filter dialog holds when "Apply" is pressed. */
export interface TaskFilter {
  startDate: Date | null;
  endDate: Date | null;
  /** The assigned staff member. */
  staff: Staff | null;
  /** The user who posted the job. */
  jobPoster: Staff | null;
  staffTypes: readonly StaffType[];
}

/**
 * The search narrowed by the filter: each part either set or removed, everything else (the
 * hospital, the tab's statuses, the order) carried over.
 */
export function taskFilterSearch(
  search: OrderTaskSearchInput,
  filter: TaskFilter,
): OrderTaskSearchInput {
  const { startDate, endDate, staff, jobPoster, staffTypes } = filter;
  let next =
    startDate === null && endDate === null
      ? search.clear({ date: true })
      : search.copyWith({ date: new DateInterval({ startDate, endDate }) });
  next = staff
    ? next.copyWith({ assignedToUserId: staff.id })
    : next.clear({ assignedToUserId: true });
  next = jobPoster ? next.copyWith({ userId: jobPoster.id }) : next.clear({ userId: true });
  next =
    staffTypes.length > 0
      ? next.copyWith({ staffTypeIds: staffTypes.map((staffType) => staffType.id) })
      : next.clear({ staffTypeIds: true });
  return next;
}
