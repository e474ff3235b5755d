import { openCancelTaskDialogs } from '@/common/dialogs/cancel_task_dialogs';
import { invalidate } from '@/common/providers/invalidate';
import {
  adminOrderTaskProvider,
  taskListSearch,
} from '@/features/task/application/order_service_task_search_state';
import { taskRepository } from '@/features/task/data/order_task_repository';
import type { OrderTask } from '@/features/task/domain/order_task_model';

/**
 * The customer's cancellation: "Change your mind?" with the message, then the reason, then the
 * cancellation; the job board reloads once it is sent and the manage-orders list on "Ok".
 */
export function onPressedCancelJob(task: OrderTask, message: string): void {
  openCancelTaskDialogs(message, {
    cancel: async (reason, store) => {
      await store.get(taskRepository).cancelTaskByOwner(reason, task);
      invalidate(store.set, taskListSearch);
    },
    onCancelled: (store) => invalidate(store.set, adminOrderTaskProvider),
  });
}
