import { atom } from 'jotai';
import type { UserStaffType } from '@/features/user_staff_type/domain/user_staff_type_model';

/** The registration whose edit screen is open; kept until another is chosen. */
export const selectedUserStaffTypeProvider = atom<UserStaffType | null>(null);
