// What the signed-in user may see and do for the current hospital, by the role rule. While the
// roles or the team-lead options load, nothing is granted; a failed load fails the reader.
import { atom, type Atom, type Getter } from 'jotai';
import { autoDisposeFamily } from '@/common/providers/auto_dispose_family';
import { latestTeamLeadOptions } from '@/features/hospital/data/hospital_repository';
import { latestCurrentHospitalRoles } from '@/features/hospital/data/hospital_user_repository';
import { hasHospitalAccess, type TeamLeadOption } from '@/features/hospital/domain/hospital_access';

function roles(get: Getter): readonly string[] {
  return get(latestCurrentHospitalRoles)?.value ?? [];
}

export const isCurrentHospitalOwnerProvider = atom((get) => roles(get).includes('Owner'));

export const isCurrentHospitalAdminProvider = atom((get) => roles(get).includes('Admin'));

function access(get: Getter, key: TeamLeadOption): boolean {
  // Both are read before deciding, so a failure of either reaches owners and admins too.
  const held = roles(get);
  const options = get(latestTeamLeadOptions)?.value ?? [];
  return hasHospitalAccess(held, options, key);
}

/** The rule for any key, for controls that test one inline: `hospitalAccessProvider('cancel_job')`. */
export const hospitalAccessProvider = autoDisposeFamily(access);

const accessFor = (key: TeamLeadOption): Atom<boolean> => atom((get) => access(get, key));

export const hasConfirmTimerAccessProvider = accessFor('confirm_timer');
export const hasEditTimerAccessProvicer = accessFor('edit_timer');
export const hasViewJobPriceAccessProvicer = accessFor('view_job_price');
