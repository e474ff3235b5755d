import { JsonReader, stringItem } from '@/common/records/json_reader';
import { recordText, toIsoUtcOrNull, valuesEqual } from '@/common/records/record_format';

export interface NewUserQualificationFields {
  APCStatus?: string | null;
  APCNo?: string | null;
  APCYear?: Date | null;
  proof?: string | null;
  registrar?: string | null;
  registrationNumber?: string | null;
  certificates?: string[];
  CV?: string[];
  additionalDocuments?: string[];
  lpp_ljm?: string[];
  infectiousDiseaseDeclaration?: number | null;
  BLS?: boolean | null;
  BLSYear?: number | null;
}

export interface UserQualificationFields extends NewUserQualificationFields {
  id?: number;
  userId?: number;
}

// Field names are the API's keys ("APCStatus", "lpp_ljm"), spelled as the API spells them.

/** The thirteen fields of a qualification besides its ids, in key order. */
class QualificationFields {
  readonly APCStatus: string | null;
  readonly APCNo: string | null;
  readonly APCYear: Date | null;
  readonly proof: string | null;
  readonly registrar: string | null;
  readonly registrationNumber: string | null;
  readonly certificates: readonly string[];
  readonly CV: readonly string[];
  readonly additionalDocuments: readonly string[];
  readonly lpp_ljm: readonly string[];
  readonly infectiousDiseaseDeclaration: number | null;
  readonly BLS: boolean | null;
  readonly BLSYear: number | null;

  constructor(fields: NewUserQualificationFields) {
    this.APCStatus = fields.APCStatus ?? null;
    this.APCNo = fields.APCNo ?? null;
    this.APCYear = fields.APCYear ?? null;
    this.proof = fields.proof ?? null;
    this.registrar = fields.registrar ?? null;
    this.registrationNumber = fields.registrationNumber ?? null;
    this.certificates = fields.certificates ?? [];
    this.CV = fields.CV ?? [];
    this.additionalDocuments = fields.additionalDocuments ?? [];
    this.lpp_ljm = fields.lpp_ljm ?? [];
    this.infectiousDiseaseDeclaration = fields.infectiousDiseaseDeclaration ?? null;
    this.BLS = fields.BLS ?? null;
    this.BLSYear = fields.BLSYear ?? null;
  }

  protected qualificationMap(): Record<string, unknown> {
    return {
      APCStatus: this.APCStatus,
      APCNo: this.APCNo,
      APCYear: toIsoUtcOrNull(this.APCYear),
      proof: this.proof,
      registrar: this.registrar,
      registrationNumber: this.registrationNumber,
      certificates: [...this.certificates],
      CV: [...this.CV],
      additionalDocuments: [...this.additionalDocuments],
      lpp_ljm: [...this.lpp_ljm],
      infectiousDiseaseDeclaration: this.infectiousDiseaseDeclaration,
      BLS: this.BLS,
      BLSYear: this.BLSYear,
    };
  }

  protected qualificationValues(): unknown[] {
    return [
      this.APCStatus,
      this.APCNo,
      this.APCYear,
      this.proof,
      this.registrar,
      this.registrationNumber,
      this.certificates,
      this.CV,
      this.additionalDocuments,
      this.lpp_ljm,
      this.infectiousDiseaseDeclaration,
      this.BLS,
      this.BLSYear,
    ];
  }

  protected textFields(): Record<string, unknown> {
    return { ...this.qualificationMap(), APCYear: this.APCYear };
  }
}

/** A medical staff member's qualification record. */
export class UserQualification extends QualificationFields {
  readonly id: number;
  readonly userId: number;

  constructor(fields: UserQualificationFields) {
    super(fields);
    this.id = fields.id ?? 0;
    this.userId = fields.userId ?? 0;
  }

  static fromMap(map: unknown): UserQualification {
    const r = new JsonReader('UserQualification', map);
    return new UserQualification({
      id: r.int('id'),
      userId: r.int('userId'),
      APCStatus: r.optionalString('APCStatus'),
      APCNo: r.optionalString('APCNo'),
      APCYear: r.optionalInstant('APCYear'),
      proof: r.optionalString('proof'),
      registrar: r.optionalString('registrar'),
      registrationNumber: r.optionalString('registrationNumber'),
      certificates: r.requiredList('certificates', stringItem),
      CV: r.requiredList('CV', stringItem),
      additionalDocuments: r.requiredList('additionalDocuments', stringItem),
      lpp_ljm: r.requiredList('lpp_ljm', stringItem),
      infectiousDiseaseDeclaration: r.optionalInt('infectiousDiseaseDeclaration'),
      BLS: r.optionalBool('BLS'),
      BLSYear: r.optionalInt('BLSYear'),
    });
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, userId: this.userId, ...this.qualificationMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserQualification &&
      valuesEqual(
        [this.id, this.userId, ...this.qualificationValues()],
        [other.id, other.userId, ...other.qualificationValues()],
      )
    );
  }

  override toString(): string {
    return recordText('UserQualification', {
      id: this.id,
      userId: this.userId,
      ...this.textFields(),
    });
  }
}

/** The body of a qualification update: the record without its ids. */
export class NewUserQualification extends QualificationFields {
  toMap(): Record<string, unknown> {
    return this.qualificationMap();
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NewUserQualification &&
      valuesEqual(this.qualificationValues(), other.qualificationValues())
    );
  }

  override toString(): string {
    return recordText('NewUserQualification', this.textFields());
  }
}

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
