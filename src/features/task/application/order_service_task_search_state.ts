// The job board's and the manage-orders screen's current task searches, and their lists. Each
// search is built from what it watches and built afresh, losing a filter written into it, when
// any of that changes; every write fetches the list again.
import { autoDispose } from '@/common/providers/auto_dispose';
import { derivedState } from '@/common/providers/derived_state';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { currentHospitalProvider } from '@/features/hospital/data/hospital_repository';
import { latestCurrentHospitalRoles } from '@/features/hospital/data/hospital_user_repository';
import { taskRepository } from '@/features/task/data/order_task_repository';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskSearchInput } from '@/features/task/domain/order_task_search_input_model';
import { OrderTaskStatus as S, OrderType } from '@/features/task/domain/order_task_status';
import { activeUserStaffTypeIdProvider } from '@/features/user_staff_type/data/user_staff_type_repository';
import { taskViewSettingIndex } from './task_view_setting_index';

/** The statuses of a manage-orders tab; "In Review" by the user's roles in the hospital. */
export function manageTabStatuses(tab: number | null, roles: readonly string[]): string[] {
  switch (tab) {
    case 1:
      return [S.accepted, S.notStarted, S.inProgress];
    case 2: {
      const statuses: string[] = [];
      if (roles.includes('Admin') || roles.includes('TeamLead'))
        statuses.push(S.pendingConfirmationByAdmin, S.pendingConfirmationByOwner);
      if (roles.includes('Owner') && !statuses.includes(S.pendingConfirmationByOwner))
        statuses.push(S.pendingConfirmationByOwner);
      return statuses;
    }
    case 3:
      return [S.completed];
    case 4:
      return [S.cancelled];
    default:
      return [S.pendingAcceptanceByAssignee, S.pendingAcceptanceByOwner, S.open];
  }
}

/** The job board's search: open jobs of my active staff types and the jobs offered to me. */
export const userOrderTaskSearchState = derivedState(
  (get) =>
    new OrderTaskSearchInput({
      assignedToUserId: get(appUserProvider)?.id ?? null,
      orderType: [OrderType.home, OrderType.hospital],
      status: [S.open, S.pendingAcceptanceByAssignee],
      includeOpenTask: true,
      orderBy: { date: 'asc' },
      staffTypeIds: get(activeUserStaffTypeIdProvider),
    }),
);

/** The manage-orders search: the current hospital's tasks of the selected tab. */
export const adminOrderTaskSearchState = derivedState(
  (get) =>
    new OrderTaskSearchInput({
      hospitalId: get(currentHospitalProvider)?.id ?? null,
      orderType: [OrderType.hospital],
      status: manageTabStatuses(
        get(taskViewSettingIndex),
        get(latestCurrentHospitalRoles)?.value ?? [],
      ),
    }),
);

/** The job board's list. */
export const taskListSearch = autoDispose((get) =>
  get(taskRepository).getOrderTaskList(get(userOrderTaskSearchState.changes).value),
);

/** The same search as the job board, for the customer side's acceptance of an applicant. */
export const userOrderTaskProvider = autoDispose((get) =>
  get(taskRepository).getOrderTaskList(get(userOrderTaskSearchState.changes).value),
);

/** The manage-orders list; nothing is asked for until a current hospital is known. */
export const adminOrderTaskProvider = autoDispose(async (get): Promise<OrderTask[]> => {
  const input = get(adminOrderTaskSearchState.changes).value;
  if (input.hospitalId === null) return [];
  return get(taskRepository).getOrderTaskList(input);
});
