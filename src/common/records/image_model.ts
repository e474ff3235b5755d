import { field } from './field';
import { record, requestBody } from './record';

/** The answer to an upload of one of the user's own images. */
export class UploadedImage extends record<UploadedImage>('UploadedImage')(
  { key: field.string(), fileName: field.string() },
  { equality: 'identity' },
) {}

/**
 * The value of a multi-image field. The field changes the lists in place and republishes the
 * value through copyWith(), which shares the lists, so listeners see a new object.
 */
export class UpdatedImage extends requestBody(
  'UpdatedImage',
  {
    initialRemote: field.value<string[]>(),
    remotes: field.value<string[]>(),
    locals: field.value<string[]>(),
    toDeleteList: field.value<string[]>(),
    limit: field.value<number | null>(),
  },
  { equality: 'identity' },
) {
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
}
