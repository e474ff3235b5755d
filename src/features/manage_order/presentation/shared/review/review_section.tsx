/*
 * Chooses what a card says about a task's rating from the task alone: nothing outside the listed
 * statuses, stars when a review exists, otherwise a button that opens the rating dialog. It keeps
 * no state: after a successful rating the dialog has the task list reloaded, and the new task's
 * review turns the button into stars.
 */
import Box from '@mui/material/Box';
import Rating from '@mui/material/Rating';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { taskColors } from '@/constant/task_colors';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus as S } from '@/features/task/domain/order_task_status';
import { openRatingDialog } from './rating_dialog';

const reviewable: readonly string[] = [
  S.pendingConfirmationByOwner,
  S.pendingConfirmationByAdmin,
  S.completed,
];

/** A score as it is written beside its stars: 4 as "[4.0]", 4.5 as "[4.5]". */
export function scoreText(score: number): string {
  // Only whole scores get a decimal added; 3.25 keeps both of its digits, where toFixed(1) would
  // drop one.
  return `[${Number.isInteger(score) ? score.toFixed(1) : String(score)}]`;
}

/**
 * Passes no `then`, so submitting stores and links the review and leaves the timer alone.
 */
function ReviewServiceButton({ task }: { task: OrderTask }) {
  const store = useStore();
  return (
    <CustomElevatedButton
      enabled
      text="Review Service"
      width="100%"
      height={44}
      backgroundColor={taskColors.cyan}
      textColor="#FFFFFF"
      onPressed={() =>
        openRatingDialog(store, {
          buttonText: 'Review Service',
          successText: 'Review is completed',
          taskId: task.id,
        })
      }
    />
  );
}

/** The service's rating once the job has ended: the stars given, or "Review Service". */
export function ReviewSection({ task }: { task: OrderTask }) {
  if (!reviewable.includes(task.status)) return null;
  // The choice rests on the review's presence, not on its score, so a score of 0 would still draw
  // stars.
  const review = task.review;
  if (!review) return <Box sx={{ mt: 1 }}>{<ReviewServiceButton task={task} />}</Box>;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, mt: 1 }}>
      <Rating
        readOnly
        value={review.score}
        precision={0.5}
        aria-label={`Rated ${review.score} of 5`}
        sx={{ color: '#FFB300' }}
      />
      <Typography sx={{ color: taskColors.indigo, fontWeight: 600 }}>
        {scoreText(review.score)}
      </Typography>
    </Box>
  );
}
