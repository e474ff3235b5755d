import { SessionApi } from '@/api/session_api';
import { autoDispose } from '@/common/providers/auto_dispose';
import { listOf } from '@/common/records/json_reader';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import {
  appBannerLocation,
  BannerImageSearch,
} from '@/features/banners/domain/banner_image_search_model';
import { BannerItem } from '@/features/banners/domain/banner_item_model';

/** The API's "/banner-items", for the session it was built with. */
export class BannerItemsRpository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  /** The location's banners, in the server's order. */
  async search(search: BannerImageSearch): Promise<BannerItem[]> {
    return this.api.post('/banner-items/search', search, listOf(BannerItem.fromMap));
  }
}

export const bannerImagesRepositoryProvider = repositoryProvider(BannerItemsRpository);

/** The app's banners; fetched anew each time the home screen shows them again. */
export const bannerItemsProvider = autoDispose((get): Promise<BannerItem[]> =>
  get(bannerImagesRepositoryProvider).search(
    new BannerImageSearch({ location: appBannerLocation }),
  ),
);
