/*
 * Declares the history and creation pages for withdrawal requests under one group that has no
 * content itself.
 */
import { createElement } from 'react';
import { defineRoute, lazyScreen } from '@/routing/route';

const WithdrawRequestHistoryScreen = lazyScreen(
  () => import('@/features/withdraw/presentation/withdraw_request_history_screen'),
  'WithdrawRequestHistoryScreen',
);
const WithdrawRequestScreen = lazyScreen(
  () => import('@/features/withdraw/presentation/withdraw_request_screen'),
  'WithdrawRequestScreen',
);

/**
 * Names and paths are independent: `listWithdrawRequest` opens "withdraw-requests/history", so
 * callers that use the name are unaffected when the path changes here.
 */
export const withdrawRequestRoute = defineRoute({
  path: 'withdraw-requests',
  routes: [
    {
      path: 'history',
      name: 'listWithdrawRequest',
      build: () => createElement(WithdrawRequestHistoryScreen),
    },
    {
      path: 'create',
      name: 'createWithdrawRequest',
      build: () => createElement(WithdrawRequestScreen),
    },
  ],
});
