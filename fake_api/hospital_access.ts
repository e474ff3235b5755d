// Who may act for a hospital, as the server decides it: the caller's roles in the hospital and
// the option keys the hospital grants its team leads.
import { db } from './db';
import { apiError } from './http';
import type { HospitalRole, HospitalRow } from './seed/hospitals';
import { table } from './table';

export const hospitals = table('hospitals', 'Hospital');

/** The user's roles in the hospital; none when the user does not belong to it. */
export function hospitalRoles(hospitalId: number, userId: number): HospitalRole[] {
  const membership = db.hospitalUsers.find(
    (row) => row.hospitalId === hospitalId && row.userId === userId,
  );
  return membership ? [...membership.roles] : [];
}

export function isHospitalMember(hospitalId: number, userId: number): boolean {
  return hospitalRoles(hospitalId, userId).length > 0;
}

/** Owners and admins may take every action; team leads those the hospital grants them. */
export function mayActFor(hospital: HospitalRow, userId: number, option: string): boolean {
  const roles = hospitalRoles(hospital.id, userId);
  if (roles.includes('Owner') || roles.includes('Admin')) return true;
  return roles.includes('TeamLead') && hospital.teamLeadOptions.includes(option);
}

/** The hospital (else 404) when the user belongs to it (else 403). */
export function memberHospital(hospitalId: unknown, userId: number): HospitalRow {
  const hospital = hospitals.get(hospitalId);
  if (!isHospitalMember(hospital.id, userId))
    throw apiError(403, 'You do not belong to this hospital');
  return hospital;
}

/** Throws the API's 403 unless the user may take the action for the hospital. */
export function requireHospitalAction(hospital: HospitalRow, userId: number, option: string): void {
  if (!mayActFor(hospital, userId, option))
    throw apiError(403, `You may not do this for ${hospital.name}`);
}

/** The hospital as the API answers it inside other records (its team-lead options left out). */
export function hospitalAnswer(hospital: HospitalRow) {
  const { teamLeadOptions: _options, ...answer } = hospital;
  return answer;
}
