/*
 * Checks how the filter dialog's choices are laid over an existing manage-orders search. The base
 * search already has every filter set, so a part left unchosen must be seen to disappear, while
 * hospital, order type and status must survive each case.
 */
import { describe, expect, it } from 'vitest';
import { DateInterval } from '@/common/records/date_interval_model';
import { Staff } from '@/features/staff/domain/staff_model';
import { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { OrderTaskSearchInput } from '@/features/task/domain/order_task_search_input_model';
import { taskFilterSearch, type TaskFilter } from './task_filter';

/**
 * The written offset fixes the instant whatever time zone the tests run in: this is
 * 2026-02-28T16:00Z.
 */
const start = new Date('2026-03-01T00:00:00+08:00');
const end = new Date('2026-03-31T00:00:00+08:00');
const nurse = new Staff({ id: 4, name: 'Nurul' });
const admin = new Staff({ id: 2, name: 'Priya' });
const caregiver = new StaffType({ id: 3, name: 'Caregiver', description: '' });
const nurseType = new StaffType({ id: 1, name: 'Registered Nurse', description: '' });

// A tab's search that already carries every filter, so that each case shows what stays.
const filtered = new OrderTaskSearchInput({
  hospitalId: 1,
  orderType: ['Hospital'],
  status: ['Completed'],
  userId: 9,
  assignedToUserId: 8,
  staffTypeIds: [7],
  date: new DateInterval({ startDate: start, endDate: end }),
});

/**
 * The filter with nothing chosen; each case spreads its own choices over it.
 */
const none: TaskFilter = {
  startDate: null,
  endDate: null,
  staff: null,
  jobPoster: null,
  staffTypes: [],
};

describe('the filter applied to the manage-orders search', () => {
  // The third column holds just the filter keys expected besides the three that stay.
  it.each<[string, Partial<TaskFilter>, Record<string, unknown>]>([
    ['nothing chosen removes every filter', {}, {}],
    [
      'a date range',
      { startDate: start, endDate: end },
      { date: { startDate: start.toISOString(), endDate: end.toISOString() } },
    ],
    [
      'only an end date, with an empty start',
      { endDate: end },
      { date: { endDate: end.toISOString() } },
    ],
    ['the assigned staff member', { staff: nurse }, { assignedToUserId: 4 }],
    ['the job poster', { jobPoster: admin }, { userId: 2 }],
    [
      'staff types, in the order chosen',
      { staffTypes: [caregiver, nurseType] },
      { staffTypeIds: [3, 1] },
    ],
  ])('%s', (_name, chosen, expected) => {
    const search = taskFilterSearch(filtered, { ...none, ...chosen });
    // The whole parsed body is compared, so a removed filter must be absent from the JSON: a
    // leftover `null` or empty list would fail the case.
    expect(JSON.parse(search.toJson())).toEqual({
      hospitalId: 1,
      orderType: ['Hospital'],
      status: ['Completed'],
      ...expected,
    });
  });

  it('removes the staff types rather than sending an empty list', () => {
    expect(taskFilterSearch(filtered, none).staffTypeIds).toBeNull();
  });
});
