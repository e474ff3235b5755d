import { SessionApi } from '@/api/session_api';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { ReviewItem } from '@/features/review/model/review_item_model';

/** The review item whose options a finished task is rated by. */
export const taskReviewItemName = 'taskReview';

export class ReviewItemRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  /** The task review item (one item, despite the name). */
  getReviewItemList(): Promise<ReviewItem> {
    const query = new URLSearchParams({ name: taskReviewItemName });
    return this.api.fetch(`/review-item?${query}`, ReviewItem.fromMap);
  }
}

export const reviewItemRepository = repositoryProvider(ReviewItemRepository);
