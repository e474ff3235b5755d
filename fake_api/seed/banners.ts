// The promotional banners of the home screen, by the app's banner location.
export interface BannerItemRow {
  id: number;
  /**
   * Groups items: rows 1 to 3 belong to banner 1 and row 4 to banner 2. It is separate from the
   * item's own id.
   */
  bannerId: number;
  /** Where the banner shows: the app asks for "Vexlo Apps". */
  location: string;
  sort: number | null;
  mainImage: string;
  /**
   * Null where the banner has no second picture, as in rows 1 and 4; row 3 has one although its
   * url is null, so neither implies the other.
   */
  altImage: string | null;
  title: string | null;
  url: string | null;
}

export const appBannerLocation = 'Vexlo Apps';

export function bannerTables() {
  // Row 4 carries a different location from the others, so a lookup by appBannerLocation that
  // works must leave it out and return three rows.
  const bannerItems: BannerItemRow[] = [
    {
      id: 1,
      bannerId: 1,
      location: appBannerLocation,
      sort: 1,
      mainImage: 'banners/1/main.svg',
      altImage: null,
      title: null,
      url: 'https://vexlo.my/jobs',
    },
    {
      id: 2,
      bannerId: 1,
      location: appBannerLocation,
      sort: 2,
      mainImage: 'banners/2/main.svg',
      altImage: 'banners/2/details.svg',
      title: 'Refer a friend',
      url: 'https://vexlo.my/referral',
    },
    {
      id: 3,
      bannerId: 1,
      location: appBannerLocation,
      sort: 3,
      mainImage: 'banners/3/main.svg',
      altImage: 'banners/3/details.svg',
      title: 'Public holiday rates apply on 1 May',
      url: null,
    },
    {
      id: 4,
      bannerId: 2,
      location: 'Vexlo Web',
      sort: 1,
      mainImage: 'banners/4/main.svg',
      altImage: null,
      title: null,
      url: 'https://vexlo.my',
    },
  ];
  return { bannerItems };
}
