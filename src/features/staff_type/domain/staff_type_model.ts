import { JsonReader, mapItem } from '@/common/records/json_reader';
import { recordText, toIsoUtcOrNull, valuesEqual } from '@/common/records/record_format';

/** A service offered under a staff type; every field optional. */
export class StaffTypeService {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly active: boolean | null;
  readonly createdDate: Date | null;
  readonly updatedAt: Date | null;

  constructor(
    fields: Partial<
      Pick<StaffTypeService, 'id' | 'name' | 'description' | 'active' | 'createdDate' | 'updatedAt'>
    > = {},
  ) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.active = fields.active ?? null;
    this.createdDate = fields.createdDate ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromMap(map: unknown): StaffTypeService {
    const r = new JsonReader('StaffTypeService', map);
    return new StaffTypeService({
      id: r.optionalInt('id'),
      name: r.optionalString('name'),
      description: r.optionalString('description'),
      active: r.optionalBool('active'),
      createdDate: r.optionalInstant('createdDate'),
      updatedAt: r.optionalInstant('updatedAt'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      active: this.active,
      createdDate: toIsoUtcOrNull(this.createdDate),
      updatedAt: toIsoUtcOrNull(this.updatedAt),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  private values(): unknown[] {
    return [this.id, this.name, this.description, this.active, this.createdDate, this.updatedAt];
  }

  equals(other: unknown): boolean {
    return other instanceof StaffTypeService && valuesEqual(this.values(), other.values());
  }

  toString(): string {
    return recordText('StaffTypeService', {
      ...this.toMap(),
      createdDate: this.createdDate,
      updatedAt: this.updatedAt,
    });
  }
}

/** One picture of a staff type. */
export class StaffTypeImage {
  readonly id: number;
  readonly staffTypeId: number;
  readonly sort: number;
  readonly fileName: string;

  constructor(
    fields: Partial<Pick<StaffTypeImage, 'id' | 'staffTypeId' | 'sort' | 'fileName'>> = {},
  ) {
    this.id = fields.id ?? 0;
    this.staffTypeId = fields.staffTypeId ?? 0;
    this.sort = fields.sort ?? 0;
    this.fileName = fields.fileName ?? '';
  }

  static fromMap(map: unknown): StaffTypeImage {
    const r = new JsonReader('StaffTypeImage', map);
    return new StaffTypeImage({
      id: r.int('id'),
      staffTypeId: r.int('staffTypeId'),
      sort: r.int('sort'),
      fileName: r.string('fileName'),
    });
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, staffTypeId: this.staffTypeId, sort: this.sort, fileName: this.fileName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StaffTypeImage &&
      valuesEqual(Object.values(this.toMap()), Object.values(other.toMap()))
    );
  }

  toString(): string {
    return recordText('StaffTypeImage', this.toMap());
  }
}

export interface StaffTypeFields {
  id?: number;
  name?: string;
  description?: string;
  active?: boolean | null;
  services?: StaffTypeService[] | null;
  images?: StaffTypeImage[] | null;
  rate?: number | null;
}

/** A catalogue entry: a kind of medical staff, its services, pictures and hourly rate in sen. */
export class StaffType {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly active: boolean | null;
  readonly services: readonly StaffTypeService[] | null;
  readonly images: readonly StaffTypeImage[] | null;
  readonly rate: number | null;

  constructor(fields: StaffTypeFields = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.description = fields.description ?? '';
    this.active = fields.active ?? null;
    this.services = fields.services ?? null;
    this.images = fields.images ?? null;
    this.rate = fields.rate ?? null;
  }

  static fromMap(map: unknown): StaffType {
    const r = new JsonReader('StaffType', map);
    return new StaffType({
      id: r.int('id'),
      name: r.string('name'),
      description: r.string('description'),
      active: r.optionalBool('active'),
      services: r.optionalList('services', (item) => StaffTypeService.fromMap(mapItem(item))),
      images: r.optionalList('images', (item) => StaffTypeImage.fromMap(mapItem(item))),
      rate: r.optionalInt('rate'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      active: this.active,
      services: this.services === null ? null : this.services.map((s) => s.toMap()),
      images: this.images === null ? null : this.images.map((i) => i.toMap()),
      rate: this.rate,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  private values(): unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.active,
      this.services,
      this.images,
      this.rate,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof StaffType && valuesEqual(this.values(), other.values());
  }

  toString(): string {
    return recordText('StaffType', {
      ...this.toMap(),
      services: this.services,
      images: this.images,
    });
  }
}
