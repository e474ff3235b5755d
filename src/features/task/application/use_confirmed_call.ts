import { useStore } from 'jotai';
import { useCallback } from 'react';
import { askConfirmation } from '@/common/dialogs/show_confirmation_dialog';
import type { TaskRepository } from '@/features/task/data/order_task_repository';
import { taskRepository } from '@/features/task/data/order_task_repository';
import { asyncCall, type AsyncCallOptions } from '@/common/dialogs/async_call';

/** A task command: run with the repository of the session at the moment it is sent. */
export type TaskCommand = (repository: TaskRepository) => Promise<unknown>;

/**
 * Asks the question; on "Yes" runs the command behind the busy indicator, then its success
 * message. Resolves once all of it is over, so a button that returns it is pressed once.
 */
export function useConfirmedCall() {
  const store = useStore();
  return useCallback(
    async (question: string, command: TaskCommand, options: AsyncCallOptions) => {
      if ((await askConfirmation(question)) !== true) return;
      await asyncCall(store, () => command(store.get(taskRepository)), options);
    },
    [store],
  );
}
