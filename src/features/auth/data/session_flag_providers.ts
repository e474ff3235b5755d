import { atom } from 'jotai';
import type { Address } from '@/common/records/address_model';
import { qualificationCompleteProvider } from '@/features/user_qualification/data/user_qualification_repository';
import { appUserProvider } from './auth_providers';

// Flags derived from the current session's record; each follows every publish of the session.

export const isMedicalStaffProvider = atom(
  (get) => get(appUserProvider)?.user?.isMedicalStaff === true,
);

export const profileCompleteProvider = atom(
  (get) => get(appUserProvider)?.user?.isComplete() ?? false,
);

/** Medical staff also need a complete qualification. */
export const requiredProfileCompleteProvider = atom((get) => {
  const profileComplete = get(profileCompleteProvider);
  if (!get(isMedicalStaffProvider)) return profileComplete;
  return profileComplete && get(qualificationCompleteProvider);
});

/** True hides the qualification banner: everyone but medical staff with an incomplete qualification. */
export const qualificationRequiredProvider = atom((get) =>
  get(isMedicalStaffProvider) ? get(qualificationCompleteProvider) : true,
);

/** The first of the user's addresses, as the API lists them. */
export const appUserDefaultAddresProvider = atom(
  (get): Address | null => get(appUserProvider)?.user?.address[0] ?? null,
);
