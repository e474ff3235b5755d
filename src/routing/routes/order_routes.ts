/*
 * Builds the order branch of the route table: the order creation page and one task's details,
 * whose id comes from the path and whose two optional indexes come from the query.
 */
import { createElement } from 'react';
import { parseTaskId } from '@/features/task/domain/task_id';
import { defineRoute, lenientInt, lazyScreen } from '@/routing/route';

const CreateOrderScreen = lazyScreen(
  () => import('@/features/manage_order/presentation/create_order/create_order_screen'),
  'CreateOrderScreen',
);
const TaskDetailsScreen = lazyScreen(
  () => import('@/features/manage_order/presentation/task_details/task_details_screen'),
  'TaskDetailsScreen',
);

export const orderRoute = defineRoute({
  path: 'order',
  routes: [
    // Before the task details, so that "create" is never read as a task id.
    { path: 'create', name: 'createOrder', build: () => createElement(CreateOrderScreen) },
    {
      path: ':id',
      name: 'taskAdminDetails',
      query: ['tabIndex', 'manageIndex'],
      // The names listed in query are the ones the typed pushNamed accepts for this route, so a
      // parameter read here must be listed there before callers can pass it.
      build: ({ pathParameters, queryParameters }) => {
        const id = parseTaskId(pathParameters.id);
        // Not a task id: an empty page.
        if (id === null) return null;
        return createElement(TaskDetailsScreen, {
          id,
          tabIndex: lenientInt(queryParameters.tabIndex),
          manageIndex: lenientInt(queryParameters.manageIndex),
        });
      },
    },
  ],
});
