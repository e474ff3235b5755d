/*
 * Builds the top-up branch of the route table, whose one page needs a numeric wallet id from its
 * path.
 */
import { createElement } from 'react';
import { defineRoute, lenientInt, lazyScreen, RouteParameterError } from '@/routing/route';

const NewTopupScreen = lazyScreen(
  () => import('@/features/topup/presentation/new_topup_screen'),
  'NewTopupScreen',
);

export const topupRoute = defineRoute({
  path: 'topup',
  routes: [
    {
      path: 'new/:walletId',
      name: 'newTopup',
      build: ({ pathParameters }) => {
        const walletId = lenientInt(pathParameters.walletId);
        // Thrown while the page renders, so the surrounding BuildFailureBoundary handles it and
        // NewTopupScreen never receives null.
        if (walletId === null) throw new RouteParameterError('Invalid Parameters');
        return createElement(NewTopupScreen, { walletId });
      },
    },
  ],
});
