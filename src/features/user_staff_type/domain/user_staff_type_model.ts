import { JsonReader } from '@/common/records/json_reader';
import { recordText, valuesEqual } from '@/common/records/record_format';
import { StaffType } from '@/features/staff_type/domain/staff_type_model';

export interface UserStaffTypeFields {
  id?: number;
  userId?: number;
  staffTypeId?: number;
  staffType: StaffType;
  procedure?: string;
  placesOfWork?: string;
  yearsInService?: number;
  fields?: string | null;
  status?: string;
  incompleteRemark?: string | null;
}

/** A staff type a user has registered for, shown to the user as a service. */
export class UserStaffType {
  readonly id: number;
  readonly userId: number;
  readonly staffTypeId: number;
  readonly staffType: StaffType;
  readonly procedure: string;
  readonly placesOfWork: string;
  readonly yearsInService: number;
  readonly fields: string | null;
  /** "PendingApproval", "Incomplete", "Active", "Inactive" or "Disabled"; only "Active" is active. */
  readonly status: string;
  readonly incompleteRemark: string | null;

  constructor(fields: UserStaffTypeFields) {
    this.id = fields.id ?? 0;
    this.userId = fields.userId ?? 0;
    this.staffTypeId = fields.staffTypeId ?? 0;
    this.staffType = fields.staffType;
    this.procedure = fields.procedure ?? '';
    this.placesOfWork = fields.placesOfWork ?? '';
    this.yearsInService = fields.yearsInService ?? 0;
    this.fields = fields.fields ?? null;
    this.status = fields.status ?? '';
    this.incompleteRemark = fields.incompleteRemark ?? null;
  }

  static fromMap(map: unknown): UserStaffType {
    const r = new JsonReader('UserStaffType', map);
    return new UserStaffType({
      id: r.int('id'),
      userId: r.int('userId'),
      staffTypeId: r.int('staffTypeId'),
      staffType: r.requiredMap('staffType', (m) => StaffType.fromMap(m)),
      procedure: r.string('procedure'),
      placesOfWork: r.string('placesOfWork'),
      yearsInService: r.int('yearsInService'),
      fields: r.optionalString('fields'),
      status: r.string('status'),
      incompleteRemark: r.optionalString('incompleteRemark'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      staffTypeId: this.staffTypeId,
      staffType: this.staffType.toMap(),
      procedure: this.procedure,
      placesOfWork: this.placesOfWork,
      yearsInService: this.yearsInService,
      fields: this.fields,
      status: this.status,
      incompleteRemark: this.incompleteRemark,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  private values(): unknown[] {
    return [
      this.id,
      this.userId,
      this.staffTypeId,
      this.staffType,
      this.procedure,
      this.placesOfWork,
      this.yearsInService,
      this.fields,
      this.status,
      this.incompleteRemark,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof UserStaffType && valuesEqual(this.values(), other.values());
  }

  toString(): string {
    return recordText('UserStaffType', { ...this.toMap(), staffType: this.staffType });
  }
}

export interface NewUserStaffTypeFields {
  userId: number;
  staffTypeId: number;
  procedure: string;
  placesOfWork: string;
  yearsInService: number;
  fields: string | null;
  status: string;
  incompleteRemark: string | null;
}

/** The body of a registration. */
export class NewUserStaffType {
  readonly userId: number;
  readonly staffTypeId: number;
  readonly procedure: string;
  readonly placesOfWork: string;
  readonly yearsInService: number;
  readonly fields: string | null;
  readonly status: string;
  readonly incompleteRemark: string | null;

  constructor(fields: NewUserStaffTypeFields) {
    this.userId = fields.userId;
    this.staffTypeId = fields.staffTypeId;
    this.procedure = fields.procedure;
    this.placesOfWork = fields.placesOfWork;
    this.yearsInService = fields.yearsInService;
    this.fields = fields.fields;
    this.status = fields.status;
    this.incompleteRemark = fields.incompleteRemark;
  }

  toMap(): Record<string, unknown> {
    return {
      userId: this.userId,
      staffTypeId: this.staffTypeId,
      procedure: this.procedure,
      placesOfWork: this.placesOfWork,
      yearsInService: this.yearsInService,
      fields: this.fields,
      status: this.status,
      incompleteRemark: this.incompleteRemark,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NewUserStaffType &&
      valuesEqual(Object.values(this.toMap()), Object.values(other.toMap()))
    );
  }

  toString(): string {
    return recordText('NewUserStaffType', this.toMap());
  }
}

export type UpdateUserStaffTypeFields = Partial<{
  procedure: string | null;
  placesOfWork: string | null;
  yearsInService: number | null;
  fields: string | null;
  status: string | null;
  incompleteRemark: string | null;
}>;

/** The body of a change: all six keys always, unset ones null (the server keeps those). */
export class UpdateUserStaffType {
  readonly procedure: string | null;
  readonly placesOfWork: string | null;
  readonly yearsInService: number | null;
  readonly fields: string | null;
  readonly status: string | null;
  readonly incompleteRemark: string | null;

  constructor(fields: UpdateUserStaffTypeFields = {}) {
    this.procedure = fields.procedure ?? null;
    this.placesOfWork = fields.placesOfWork ?? null;
    this.yearsInService = fields.yearsInService ?? null;
    this.fields = fields.fields ?? null;
    this.status = fields.status ?? null;
    this.incompleteRemark = fields.incompleteRemark ?? null;
  }

  toMap(): Record<string, unknown> {
    return {
      procedure: this.procedure,
      placesOfWork: this.placesOfWork,
      yearsInService: this.yearsInService,
      fields: this.fields,
      status: this.status,
      incompleteRemark: this.incompleteRemark,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UpdateUserStaffType &&
      valuesEqual(Object.values(this.toMap()), Object.values(other.toMap()))
    );
  }

  toString(): string {
    return recordText('UpdateUserStaffType', this.toMap());
  }
}

/** The key of a unique search. Compared by identity: each new input is fetched on its own. */
export class UserStaffTypeSearchUniqueInput {
  readonly userId: number;
  readonly staffTypeId: number | null;

  constructor(userId: number, staffTypeId: number | null = null) {
    this.userId = userId;
    this.staffTypeId = staffTypeId;
  }
}
