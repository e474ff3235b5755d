import { openCancelTaskDialogs } from '@/common/dialogs/cancel_task_dialogs';
import { invalidate } from '@/common/providers/invalidate';
import { taskListSearch } from '@/features/task/application/order_service_task_search_state';
import {
  taskCancelledProvider,
  taskRepository,
  taskUpcomingProvider,
} from '@/features/task/data/order_task_repository';
import type { OrderTask } from '@/features/task/domain/order_task_model';

/**
 * "Cancel Job" of a staff job card: the blacklisting warning, then the reason, then the
 * cancellation. Every staff card (own jobs and the home screen) runs this.
 */
export function onPressedCancelJob(task: OrderTask): void {
  openCancelTaskDialogs(
    'Are you sure you want to cancel? If you cancel more than 3 times in 3 months, you will be blacklisted?',
    {
      cancel: async (reason, store) => {
        await store.get(taskRepository).cancelTaskByOwner(reason, task);
        invalidate(store.set, taskListSearch);
      },
      onCancelled: (store) => {
        invalidate(store.set, taskUpcomingProvider);
        invalidate(store.set, taskCancelledProvider);
      },
    },
  );
}
