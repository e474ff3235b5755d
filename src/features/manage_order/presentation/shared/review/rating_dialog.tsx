import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useStore } from 'jotai';
import { useState } from 'react';
import { asyncCall } from '@/common/dialogs/async_call';
import { openDialog } from '@/common/dialogs/dialog_host';
import type { JotaiStore } from '@/common/dialogs/indicator';
import { invalidate } from '@/common/providers/invalidate';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { taskColors } from '@/constant/task_colors';
import { showFailureDialog } from '@/exception/show_failure_dialog';
import { reviewItemRepository } from '@/features/review/data/review_item_repository';
import { reviewRepository } from '@/features/review/data/review_repository';
import type { ReviewItem } from '@/features/review/model/review_item_model';
import type { ReviewRating } from '@/features/review/model/review_rating_model';
import { ReviewWidget } from '@/features/review/presentation/review_widget';
import { adminOrderTaskProvider } from '@/features/task/application/order_service_task_search_state';
import { taskRepository } from '@/features/task/data/order_task_repository';

/** Every option of the item has its stars. */
export function isCompleteRating(rating: ReviewRating | null, item: ReviewItem): boolean {
  return rating !== null && rating.ratings.length === item.options.length;
}

/**
 * Stores a rating as a task's review: the review is created, then linked to the task with its
 * average score. A retry after a failed link reuses the review created for the same rating
 * instead of creating another.
 */
export class TaskReviewSender {
  private created: { rating: ReviewRating; id: number } | null = null;

  async send(store: JotaiStore, rating: ReviewRating, taskId: number): Promise<void> {
    if (this.created?.rating !== rating) {
      const id = await store.get(reviewRepository).createReview(rating);
      this.created = { rating, id };
    }
    await store
      .get(taskRepository)
      .updateReview({ reviewId: this.created.id, score: rating.score, id: taskId });
  }
}

export interface RatingDialogOptions {
  buttonText: string;
  successText: string;
  taskId: number;
  /** A further command after the review is stored, behind the same busy indicator. */
  then?: (store: JotaiStore) => Promise<void>;
}

function RatingDialog({
  item,
  buttonText,
  successText,
  taskId,
  then,
  close,
}: RatingDialogOptions & { item: ReviewItem; close: () => void }) {
  const store = useStore();
  const [rating, setRating] = useState<ReviewRating | null>(null);
  const [sender] = useState(() => new TaskReviewSender());
  const submit = async (complete: ReviewRating) => {
    await sender.send(store, complete, taskId);
    await then?.(store);
  };
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Please rate service</DialogTitle>
      <DialogContent>
        <ReviewWidget reviewItem={item} onChanged={setRating} />
        <Box sx={{ mt: 2 }}>
          <CustomElevatedButton
            enabled={isCompleteRating(rating, item)}
            text={buttonText}
            width="100%"
            height={44}
            backgroundColor={taskColors.cyan}
            textColor="#FFFFFF"
            onPressed={() =>
              asyncCall(store, () => submit(rating!), {
                onSuccessText: successText,
                onSuccessClick: () => {
                  close();
                  invalidate(store.set, adminOrderTaskProvider);
                },
              })
            }
          />
        </Box>
      </DialogContent>
    </>
  );
}

/**
 * Fetches the task review item, then opens the rating dialog (a tap beside it closes it,
 * sending nothing). A failed fetch shows its failure and opens nothing. Resolves once the
 * dialog is open, so the button that opens it opens one.
 */
export async function openRatingDialog(
  store: JotaiStore,
  options: RatingDialogOptions,
): Promise<void> {
  let item: ReviewItem;
  try {
    item = await store.get(reviewItemRepository).getReviewItemList();
  } catch (error) {
    showFailureDialog(error);
    return;
  }
  openDialog((close) => <RatingDialog item={item} {...options} close={() => close()} />, {
    label: 'Please rate service',
  });
}
