/*
 * Declares the wallet history page below a group that itself renders nothing; the screen's code is
 * fetched when the page first renders.
 */
import { createElement } from 'react';
import { defineRoute, lazyScreen } from '@/routing/route';

const WalletHistoryScreen = lazyScreen(
  () => import('@/features/wallet/presentation/wallet_history_screen'),
  'WalletHistoryScreen',
);

export const walletRoute = defineRoute({
  path: 'wallet',
  routes: [
    { path: 'history', name: 'walletHistory', build: () => createElement(WalletHistoryScreen) },
  ],
});
