/*
 * Sends a finished review to the API and hands back the id it was stored under. The rating is the
 * request body, and reviewId reads the answer.
 */
import { SessionApi } from '@/api/session_api';
import { JsonReader } from '@/common/records/json_reader';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import type { ReviewRating } from '@/features/review/model/review_rating_model';

/**
 * Takes only the id from the answer and requires it, since without it the task could not be linked
 * to the review.
 */
function reviewId(data: unknown): number {
  return new JsonReader('Review', data).requiredInteger('id');
}

export class ReviewRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  /** Stores the review; gives its id, which the task is then linked to. */
  createReview(rating: ReviewRating): Promise<number> {
    return this.api.post('/review', rating, reviewId);
  }
}

export const reviewRepository = repositoryProvider(ReviewRepository);
