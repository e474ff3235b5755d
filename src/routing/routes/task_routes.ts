/*
 * Turns a task location into a details screen, converting the location's text parameters to the
 * values the screen takes as props.
 */
import { createElement } from 'react';
import { requireTaskId } from '@/features/task/domain/task_id';
import { defineRoute, lenientInt, lazyScreen } from '@/routing/route';

const UserTaskDetailsScreen = lazyScreen(
  () => import('@/features/task/presentation/task_details/user_task_details_screen'),
  'UserTaskDetailsScreen',
);

export const taskRoute = defineRoute({
  path: 'task',
  routes: [
    {
      path: ':id',
      name: 'taskDetails',
      query: ['tabIndex', 'userTaskIndex'],
      // For "task/12?tabIndex=2" the screen gets tab index 2 and a null user task index;
      // "tabIndex=x" gives null too instead of failing the page.
      build: ({ pathParameters, queryParameters }) =>
        createElement(UserTaskDetailsScreen, {
          // Not a task id: the page fails to build and the build-failure view stands instead.
          id: requireTaskId(pathParameters.id),
          tabIndex: lenientInt(queryParameters.tabIndex),
          userTaskIndex: lenientInt(queryParameters.userTaskIndex),
        }),
    },
  ],
});
