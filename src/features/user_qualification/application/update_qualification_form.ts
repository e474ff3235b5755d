import { UpdatedImage } from '@/common/records/image_model';
import {
  NewUserQualification,
  type UserQualification,
} from '@/features/user_qualification/domain/user_qualification_model';

/** The eight controls of the qualification form, under the record's keys. */
export interface QualificationFormValues {
  APCStatus: string | null;
  APCNo: string | null;
  APCYear: Date | null;
  registrar: string | null;
  registrationNumber: string | null;
  infectiousDiseaseDeclaration: number | null;
  BLS: boolean | null;
  BLSYear: number | null;
}

/** The document sets, in the order they are uploaded. */
export const documentSets = [
  'proof',
  'certificates',
  'CV',
  'additionalDocuments',
  'lpp_ljm',
] as const;
export type DocumentSet = (typeof documentSets)[number];
export type QualificationDocuments = Record<DocumentSet, UpdatedImage>;

/** The controls filled from the record; all empty without one. */
export function qualificationFormValues(record: UserQualification | null): QualificationFormValues {
  return {
    APCStatus: record?.APCStatus ?? null,
    APCNo: record?.APCNo ?? null,
    APCYear: record?.APCYear ?? null,
    registrar: record?.registrar ?? null,
    registrationNumber: record?.registrationNumber ?? null,
    infectiousDiseaseDeclaration: record?.infectiousDiseaseDeclaration ?? null,
    BLS: record?.BLS ?? null,
    BLSYear: record?.BLSYear ?? null,
  };
}

/** Each document set starting from the record's stored keys. */
export function qualificationDocuments(record: UserQualification | null): QualificationDocuments {
  return {
    proof: UpdatedImage.initial(record?.proof ? [record.proof] : []),
    certificates: UpdatedImage.initial(record?.certificates ?? []),
    CV: UpdatedImage.initial(record?.CV ?? []),
    additionalDocuments: UpdatedImage.initial(record?.additionalDocuments ?? []),
    lpp_ljm: UpdatedImage.initial(record?.lpp_ljm ?? []),
  };
}

// An input the user emptied holds no value, whatever the field kit leaves in it.
function present<T>(value: T | null | undefined): value is T {
  if (value === null || value === undefined) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

function textOrNull(value: string | null): string | null {
  return present(value) ? value : null;
}

/**
 * Valid when the APC status is chosen (with number and expiry date for "apc"), the registrar is
 * chosen (with a registration number unless "none"), one of the two declarations is made, and a
 * declared BLS certification has a four-digit year from 1901 to 2029. Documents play no part.
 */
export function isQualificationFormValid(values: QualificationFormValues): boolean {
  const apc =
    present(values.APCStatus) &&
    (values.APCStatus !== 'apc' || (present(values.APCNo) && present(values.APCYear)));
  const registrar =
    present(values.registrar) &&
    (values.registrar === 'none' || present(values.registrationNumber));
  const declaration =
    values.infectiousDiseaseDeclaration === 1 || values.infectiousDiseaseDeclaration === 2;
  const year = values.BLSYear;
  const bls =
    values.BLS !== true ||
    (present(year) && String(year).length === 4 && year > 1900 && year < 2030);
  return apc && registrar && declaration && bls;
}

/** The update body from the controls and the keys each document set is to hold. */
export function qualificationBody(
  values: QualificationFormValues,
  keys: Record<DocumentSet, readonly string[]>,
): NewUserQualification {
  const apc = values.APCStatus === 'apc';
  return new NewUserQualification({
    APCStatus: values.APCStatus,
    APCNo: apc ? textOrNull(values.APCNo) : null,
    APCYear: apc ? values.APCYear : null,
    proof: keys.proof[0] ?? null,
    registrar: values.registrar,
    registrationNumber: values.registrar !== null ? textOrNull(values.registrationNumber) : null,
    certificates: keys.certificates,
    CV: keys.CV,
    additionalDocuments: keys.additionalDocuments,
    lpp_ljm: keys.lpp_ljm,
    infectiousDiseaseDeclaration: values.infectiousDiseaseDeclaration,
    BLS: values.BLS,
    BLSYear: values.BLS === null ? null : values.BLSYear,
  });
}
