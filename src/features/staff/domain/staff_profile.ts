import type { User } from '@/features/user/domain/user_model';
import type { UserQualification } from '@/features/user_qualification/domain/user_qualification_model';
import type { UserStaffType } from '@/features/user_staff_type/domain/user_staff_type_model';

// What the staff details screen shows of another user. Only these fields are kept of the records
// the API answers with (identity numbers, addresses, wallet and the like are dropped at once).

export interface StaffProfile {
  readonly name: string;
  readonly gender: string | null;
  readonly phone: string | null;
  /** File key of the profile photo. */
  readonly profileImage: string | null;
}

export interface StaffQualification {
  readonly APCStatus: string | null;
  readonly APCNo: string | null;
  readonly registrar: string | null;
  readonly registrationNumber: string | null;
  readonly infectiousDiseaseDeclaration: number | null;
  readonly BLSYear: number | null;
  /** File keys of the documents. */
  readonly proof: string | null;
  readonly certificates: readonly string[];
  readonly CV: readonly string[];
  readonly lpp_ljm: readonly string[];
  readonly additionalDocuments: readonly string[];
}

/** The service a staff member registered for one staff type. */
export interface StaffService {
  readonly procedure: string;
  readonly placesOfWork: string;
}

export function staffProfileOf({ name, gender, phone, profileImage }: User): StaffProfile {
  return { name, gender, phone, profileImage };
}

export function staffQualificationOf(record: UserQualification): StaffQualification {
  return {
    APCStatus: record.APCStatus,
    APCNo: record.APCNo,
    registrar: record.registrar,
    registrationNumber: record.registrationNumber,
    infectiousDiseaseDeclaration: record.infectiousDiseaseDeclaration,
    BLSYear: record.BLSYear,
    proof: record.proof,
    certificates: record.certificates,
    CV: record.CV,
    lpp_ljm: record.lpp_ljm,
    additionalDocuments: record.additionalDocuments,
  };
}

export function staffServiceOf({ procedure, placesOfWork }: UserStaffType): StaffService {
  return { procedure, placesOfWork };
}
