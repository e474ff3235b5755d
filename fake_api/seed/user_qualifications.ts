// Qualification records. The nurse's is complete; anyone else gets an empty one on first lookup.
import { demoAccounts } from './users';

export interface UserQualificationRow {
  id: number;
  userId: number;
  APCStatus: string | null;
  APCNo: string | null;
  /** ISO 8601 date. */
  APCYear: string | null;
  proof: string | null;
  registrar: string | null;
  registrationNumber: string | null;
  /**
   * An empty list, not null, stands for no files here and in the three lists below, so code can
   * loop over them without a null check.
   */
  certificates: string[];
  CV: string[];
  additionalDocuments: string[];
  lpp_ljm: string[];
  infectiousDiseaseDeclaration: number | null;
  BLS: boolean | null;
  /**
   * A bare year such as 2025, unlike APCYear, which holds a full timestamp string.
   */
  BLSYear: number | null;
}

/** A qualification record with the given fields, the others empty (as a first lookup makes one). */
export function userQualificationRow(
  fields: Partial<UserQualificationRow> & Pick<UserQualificationRow, 'userId'>,
): UserQualificationRow {
  // The spread comes last so that given fields win over the defaults; a key passed explicitly as
  // undefined wins too and wipes its default. The id stays 0 unless the caller supplies one. The
  // default lists are created on each call, so records do not share them.
  return {
    id: 0,
    APCStatus: null,
    APCNo: null,
    APCYear: null,
    proof: null,
    registrar: null,
    registrationNumber: null,
    certificates: [],
    CV: [],
    additionalDocuments: [],
    lpp_ljm: [],
    infectiousDiseaseDeclaration: null,
    BLS: null,
    BLSYear: null,
    ...fields,
  };
}

export function userQualificationTables() {
  const userQualifications: UserQualificationRow[] = [
    {
      id: 1,
      userId: demoAccounts.nurse,
      APCStatus: 'apc',
      APCNo: 'APC/LJM/2025/04417',
      APCYear: '2026-12-31T16:00:00.000Z',
      proof: 'users/4/images/apc-2026.jpg',
      registrar: 'LJM',
      registrationNumber: 'LJM-88213',
      certificates: ['users/4/images/diploma-nursing.jpg'],
      CV: ['users/4/images/cv.pdf'],
      additionalDocuments: [],
      lpp_ljm: ['users/4/images/ljm-registration.jpg'],
      infectiousDiseaseDeclaration: 1,
      BLS: true,
      BLSYear: 2025,
    },
  ];
  return { userQualifications };
}
