// The customer's task cards on a page of their own, for the tests of the cards and the parts
// they embed: the Manage tab's list of the signed-in user's current hospital (the statuses of
// one tab), or one task read from the fake API's rows.
import { act, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { db } from '@fake_api/db';
import { taskAnswer } from '@fake_api/task_rows';
import type { DemoAccount } from '@fake_api/seed/users';
import { AsyncValueWidget, useAsyncValue } from '@/common/widgets/async_value_widget';
import { BuildFailureBoundary } from '@/common/widgets/build_failure_boundary';
import { OrderTaskContainer } from '@/features/manage_order/presentation/task_view/order_task_container';
import { adminOrderTaskProvider } from '@/features/task/application/order_service_task_search_state';
import { taskViewSettingIndex } from '@/features/task/application/task_view_setting_index';
import { OrderTask } from '@/features/task/domain/order_task_model';
import { goRouter } from '@/routing/app_router';
import { renderSignedIn, type TestApp } from './render_app';

/** The task as the API answers it now. */
export function taskOf(id: number): OrderTask {
  const row = db.tasks.find((task) => task.id === id);
  if (!row) throw new Error(`No task ${id}`);
  return OrderTask.fromMap(taskAnswer(row));
}

export function TaskCard({ task }: { task: OrderTask }) {
  return (
    <BuildFailureBoundary>
      <OrderTaskContainer task={task} />
    </BuildFailureBoundary>
  );
}

function ManageList() {
  const tasks = useAsyncValue(adminOrderTaskProvider);
  return (
    <main>
      <AsyncValueWidget
        value={tasks}
        data={(list) => list.map((task) => <TaskCard key={task.id} task={task} />)}
      />
    </main>
  );
}

/**
 * Signs the account in and shows the cards of the current hospital's tasks in the manage tab
 * `tab` (0 "Pending" … 4 "Cancelled"), as the list reloads after each command.
 */
export async function showManageList(account: DemoAccount, tab: number): Promise<TestApp> {
  const app = await renderSignedIn(account, '/');
  app.store.set(taskViewSettingIndex, tab);
  await act(async () => {
    void goRouter.push(<ManageList />);
  });
  return app;
}

/** Signs the account in and shows the card of one task, as it was read at that moment. */
export async function showCard(account: DemoAccount, id: number): Promise<TestApp> {
  const app = await renderSignedIn(account, '/');
  const task = taskOf(id);
  await act(async () => {
    void goRouter.push(
      <main>
        <TaskCard task={task} />
      </main>,
    );
  });
  return app;
}

/** The card of a task, once it is shown. */
export async function findCard(id: number) {
  const card = await screen.findByRole('article', { name: `Job ${id}` });
  return within(card);
}

/** Waits until the card of a task has left the list. */
export async function expectNoCard(id: number): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('article', { name: `Job ${id}` })).toBeNull());
}
