import { JsonReader } from './json_reader';
import { recordText } from './record_format';

/** The answer to an upload of one of the user's own images. */
export class UploadedImage {
  readonly key: string;
  readonly fileName: string;

  constructor(key: string, fileName: string) {
    this.key = key;
    this.fileName = fileName;
  }

  static fromMap(map: unknown): UploadedImage {
    const r = new JsonReader('UploadedImage', map);
    return new UploadedImage(r.string('key'), r.string('fileName'));
  }

  toMap(): Record<string, unknown> {
    return { key: this.key, fileName: this.fileName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('UploadedImage', this.toMap());
  }
}

export interface UpdatedImageFields {
  initialRemote: string[];
  remotes: string[];
  locals: string[];
  toDeleteList: string[];
  limit: number | null;
}

/**
 * The value of a multi-image field. The field changes the lists in place and republishes the
 * value through copyWith(), which shares the lists, so listeners see a new object.
 */
export class UpdatedImage {
  readonly initialRemote: string[];
  readonly remotes: string[];
  readonly locals: string[];
  readonly toDeleteList: string[];
  readonly limit: number | null;

  constructor(fields: UpdatedImageFields) {
    this.initialRemote = fields.initialRemote;
    this.remotes = fields.remotes;
    this.locals = fields.locals;
    this.toDeleteList = fields.toDeleteList;
    this.limit = fields.limit;
  }

  /** A field's starting value: two separate copies of the stored keys, nothing local or deleted. */
  static initial(keys: readonly string[], limit: number | null = null): UpdatedImage {
    return new UpdatedImage({
      initialRemote: [...keys],
      remotes: [...keys],
      locals: [],
      toDeleteList: [],
      limit,
    });
  }

  get allPaths(): string[] {
    return [...this.remotes, ...this.locals];
  }

  /** True once the field holds `limit` images or more. */
  get isMax(): boolean {
    if (this.limit === null) return false;
    return this.remotes.length + this.locals.length + 1 > this.limit;
  }

  copyWith(): UpdatedImage {
    return new UpdatedImage(this);
  }

  toMap(): Record<string, unknown> {
    return {
      initialRemote: this.initialRemote,
      remotes: this.remotes,
      locals: this.locals,
      toDeleteList: this.toDeleteList,
      limit: this.limit,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('UpdatedImage', this.toMap());
  }
}
