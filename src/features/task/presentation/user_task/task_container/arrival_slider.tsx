/*
 * Renders a slide-to-confirm control that reports arrival for one task. Confirming runs the
 * repository's arrival call through asyncCall, with the order type and the success wording both
 * picked from the same home flag. The success click then invalidates the two lists the job moves
 * between.
 */
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { useInvalidate } from '@/common/providers/invalidate';
import { SlideToConfirm } from '@/common/widgets/slide_to_confirm';
import {
  taskInProgressProvider,
  taskRepository,
  taskUpcomingProvider,
} from '@/features/task/data/order_task_repository';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderType } from '@/features/task/domain/order_task_status';
import { taskColors } from '@/constant/task_colors';
import { asyncCall } from '@/common/dialogs/async_call';

/** "Slide to notify your arrival": tells the hospital (or the home customer) the staff member is there. */
export function ArrivalSlider({ task }: { task: OrderTask }) {
  const store = useStore();
  const invalidate = useInvalidate();
  const home = task.isHomeTask;
  // The repository is read from the store when the slide is confirmed, not on render, so this
  // component does not subscribe to it.
  const notify = () =>
    asyncCall(
      store,
      () =>
        store
          .get(taskRepository)
          .notifyArrival(home ? OrderType.home : OrderType.hospital, task.id),
      {
        onSuccessText: home ? 'The user has been notified' : 'The hospital has been notified',
        // The job leaves "Upcoming" for "On Duty".
        onSuccessClick: () => {
          invalidate(taskUpcomingProvider);
          invalidate(taskInProgressProvider);
        },
      },
    );
  return (
    <Box sx={{ my: 1 }}>
      <SlideToConfirm
        label="Slide to notify your arrival"
        onConfirm={notify}
        color={taskColors.indigo}
      />
    </Box>
  );
}
