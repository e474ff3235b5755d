/*
 * Builds the payment branch of the route table, two sibling pages whose screens each load through
 * their own dynamic import.
 */
import { createElement } from 'react';
import { defineRoute, lazyScreen } from '@/routing/route';

const PaymentSettingScreen = lazyScreen(
  () => import('@/features/payment/presentation/payment_setting_screen'),
  'PaymentSettingScreen',
);

const PaymentUpcomingScreen = lazyScreen(
  () => import('@/features/payment/presentation/payment_upcoming_screen'),
  'PaymentUpcomingScreen',
);

/**
 * Without a name or build of its own, the group only prefixes its children, giving
 * payment/settings and payment/upcoming.
 */
export const paymentRoute = defineRoute({
  path: 'payment',
  routes: [
    {
      path: 'settings',
      name: 'paymentSetting',
      build: () => createElement(PaymentSettingScreen),
    },
    {
      path: 'upcoming',
      name: 'paymentUpcoming',
      build: () => createElement(PaymentUpcomingScreen),
    },
  ],
});
