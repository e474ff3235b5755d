import { autoDisposeState } from '@/common/providers/auto_dispose_state';

/** The selected tab of the manage-services screen; 0 each time the screen opens. */
export const userStaffTypeIndex = autoDisposeState(0);
