import { field } from '@/common/records/field';
import { stringItem } from '@/common/records/json_reader';
import { record, requestBody } from '@/common/records/record';

// Field names are the API's keys ("APCStatus", "lpp_ljm"), spelled as the API spells them.

const documents = () => field.list(stringItem, { initial: (): readonly string[] => [] });

/** The thirteen fields of a qualification besides its ids, in key order. */
const qualificationFields = {
  APCStatus: field.optionalString(),
  APCNo: field.optionalString(),
  APCYear: field.optionalInstant(),
  proof: field.optionalString(),
  registrar: field.optionalString(),
  registrationNumber: field.optionalString(),
  certificates: documents(),
  CV: documents(),
  additionalDocuments: documents(),
  lpp_ljm: documents(),
  infectiousDiseaseDeclaration: field.optionalInt(),
  BLS: field.optionalBool(),
  BLSYear: field.optionalInt(),
};

/** A medical staff member's qualification record; the four document lists must be in the answer. */
export class UserQualification extends record<UserQualification>('UserQualification')({
  id: field.int(),
  userId: field.int(),
  ...qualificationFields,
}) {}

/** The body of a qualification update: the record without its ids. */
export class NewUserQualification extends requestBody(
  'NewUserQualification',
  qualificationFields,
) {}

/** Complete once the APC status, registrar and infectious-disease declaration are set. */
export function isQualificationComplete(record: UserQualification | null): boolean {
  if (record === null) return false;
  if (record.APCStatus === null) return false;
  if (record.registrar === null) return false;
  return record.infectiousDiseaseDeclaration !== null;
}

export const apcStatusLabels: ReadonlyArray<readonly [string, string]> = [
  ['apc', 'APC'],
  ['ron', 'RON'],
  ['noApcOrRon', 'No APC/RON'],
  ['applying', 'Applying for APC'],
];

export const registrarLabels: ReadonlyArray<readonly [string, string]> = [
  ['MMC', 'Malaysian Medical Council (MMC)'],
  ['MDC', 'Malaysian Dental Council (MDC)'],
  ['LJM', 'Lembaga Jururawat Malaysia (LJM)'],
  ['LPP', 'Lembaga Pembantu Perubatan (LPP)'],
  ['none', 'None'],
];

export const infectiousDiseaseDeclarations: ReadonlyArray<readonly [number, string]> = [
  [
    1,
    'I declare that I carry out blood test annually and to the full extent of my knowledge, I do not have any infectious disease and can at anytime, show my blood test report to the hospital',
  ],
  [2, 'I have not done a recent blood test this year but I will be willing to'],
];

/** The label of a coded value, "-" for one outside its set. */
export function labelOf<V>(table: ReadonlyArray<readonly [V, string]>, value: V | null): string {
  return table.find(([key]) => key === value)?.[1] ?? '-';
}
