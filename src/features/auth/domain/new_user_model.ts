import { recordText } from '@/common/records/record_format';

/** The sign-up body. */
export class NewUser {
  readonly name: string;
  readonly password: string;
  readonly email: string;
  readonly roles: readonly string[];
  readonly isMedicalStaff: boolean | null;

  constructor(fields: {
    name: string;
    password: string;
    email: string;
    roles: string[];
    isMedicalStaff?: boolean | null;
  }) {
    this.name = fields.name;
    this.password = fields.password;
    this.email = fields.email;
    this.roles = fields.roles;
    this.isMedicalStaff = fields.isMedicalStaff ?? null;
  }

  toMap(): Record<string, unknown> {
    return {
      name: this.name,
      password: this.password,
      email: this.email,
      roles: [...this.roles],
      isMedicalStaff: this.isMedicalStaff,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NewUser &&
      other.name === this.name &&
      other.password === this.password &&
      other.email === this.email &&
      other.roles.length === this.roles.length &&
      other.roles.every((role, i) => role === this.roles[i]) &&
      other.isMedicalStaff === this.isMedicalStaff
    );
  }

  /** The password is left out. */
  toString(): string {
    return recordText('NewUser', {
      name: this.name,
      email: this.email,
      roles: this.roles,
      isMedicalStaff: this.isMedicalStaff,
    });
  }
}
