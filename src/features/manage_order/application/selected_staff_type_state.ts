import { autoDisposeState } from '@/common/providers/auto_dispose_state';
import type { SelectedStaffType } from '@/features/manage_order/domain/selected_staff_type_model';

/** The service lines of the order being built; every change stores a new list. */
export const selectedStaffTypeListProvider = autoDisposeState<readonly SelectedStaffType[]>([]);
