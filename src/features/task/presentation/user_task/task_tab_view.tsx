/*
 * Loads one list of jobs from the atom it is given and draws it as a virtual list of cards, or as
 * the "not found" box when the list is empty. Loading and failure are left to the async wrapper,
 * so the data callback deals with a loaded list only.
 */
import type { Atom } from 'jotai';
import { AsyncValueWidget, useAsyncValue } from '@/common/widgets/async_value_widget';
import { VirtualList } from '@/common/widgets/virtual_list';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { TaskNotFoundBox } from '@/features/task/presentation/shared/task_not_found_box';
import { OwnTaskContainer } from './own_task_container';

/** One tab of the Job screen: its list of own jobs, one card each, in the list's order. */
export function TaskTabView({
  provider,
  label,
}: {
  provider: Atom<Promise<OrderTask[]>>;
  /**
   * Also names the list for assistive technology: "On Duty" becomes "On Duty jobs".
   */
  label: string;
}) {
  const value = useAsyncValue(provider);
  return (
    <AsyncValueWidget
      value={value}
      data={(tasks) =>
        tasks.length === 0 ? (
          <TaskNotFoundBox />
        ) : (
          <VirtualList
            items={tasks}
            itemKey={(task) => task.id}
            label={`${label} jobs`}
            renderItem={(task) => <OwnTaskContainer task={task} />}
          />
        )
      }
    />
  );
}
