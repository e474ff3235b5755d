/*
 * Declares the upcoming payments page, reached by its name or as "payment/upcoming" below the
 * parent route, with its screen loaded on demand.
 */
import { createElement } from 'react';
import { defineRoute, lazyScreen } from '@/routing/route';

const PaymentUpcomingScreen = lazyScreen(
  () => import('@/features/payment/presentation/payment_upcoming_screen'),
  'PaymentUpcomingScreen',
);

export const paymentRoute = defineRoute({
  path: 'payment',
  routes: [
    {
      path: 'upcoming',
      name: 'paymentUpcoming',
      build: () => createElement(PaymentUpcomingScreen),
    },
  ],
});
