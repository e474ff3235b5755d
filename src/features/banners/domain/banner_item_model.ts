import { field } from '@/common/records/field';
import { record } from '@/common/records/record';

/** One banner of the home screen's carousel; its pictures are file keys. */
export class BannerItem extends record<BannerItem>('BannerItem')({
  id: field.int(),
  bannerId: field.int(),
  sort: field.optionalInt(),
  mainImage: field.string(),
  altImage: field.optionalString(),
  title: field.optionalString(),
  url: field.optionalString(),
}) {}
