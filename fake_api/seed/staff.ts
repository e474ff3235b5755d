// The account state of each user, as the staff search matches it; users not listed are active.
import { directoryStaffIds } from './users';

export type UserStatus = 'Active' | 'Inactive' | 'Suspended';

export function staffTables() {
  const userStatuses: Record<number, UserStatus> = { [directoryStaffIds.wong]: 'Inactive' };
  return { userStatuses };
}
