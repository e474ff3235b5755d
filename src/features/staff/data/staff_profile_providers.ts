import { autoDisposeFamily } from '@/common/providers/auto_dispose_family';
import {
  staffProfileOf,
  staffQualificationOf,
  staffServiceOf,
  type StaffProfile,
  type StaffQualification,
  type StaffService,
} from '@/features/staff/domain/staff_profile';
import { userRepositoryProvider } from '@/features/user/data/user_repository';
import { userQualificationRepository } from '@/features/user_qualification/data/user_qualification_repository';
import { userStaffTypeRepository } from '@/features/user_staff_type/data/user_staff_type_repository';
import { UserStaffTypeSearchUniqueInput } from '@/features/user_staff_type/domain/user_staff_type_model';

// Another user's records as the staff details screen shows them: fetched when the screen opens,
// dropped when it closes, and holding only what it shows.

export const staffProfileProvider = autoDisposeFamily(
  async (get, userId: number): Promise<StaffProfile> =>
    staffProfileOf(await get(userRepositoryProvider).getUser(userId)),
);

export const staffQualificationProvider = autoDisposeFamily(
  async (get, userId: number): Promise<StaffQualification> =>
    staffQualificationOf(await get(userQualificationRepository).getUserQualification(userId)),
);

export interface StaffServiceKey {
  readonly userId: number;
  readonly staffTypeId: number;
}

/** The service registered for the staff type; a lookup that finds none fails. */
export const staffServiceProvider = autoDisposeFamily(
  async (get, key: StaffServiceKey): Promise<StaffService> =>
    staffServiceOf(
      await get(userStaffTypeRepository).searchUnique(
        new UserStaffTypeSearchUniqueInput(key.userId, key.staffTypeId),
      ),
    ),
  (a, b) => a.userId === b.userId && a.staffTypeId === b.staffTypeId,
);
