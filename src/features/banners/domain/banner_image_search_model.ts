import { field } from '@/common/records/field';
import { requestBody } from '@/common/records/record';

/** The app's own banner location. */
export const appBannerLocation = 'Vexlo Apps';

/** The body of the banner search: the location whose banners to show. */
export class BannerImageSearch extends requestBody('BannerImageSearch', {
  location: field.value<string>(),
}) {}
