import { createElement } from 'react';
import { lazyScreen, type RouteDef } from './route';
import { authRoute } from './routes/auth_routes';

const LandingScreen = lazyScreen(
  () => import('@/features/auth/presentation/landing_screen'),
  'LandingScreen',
);

/**
 * The one route table. Each feature adds its group route to `routes`, in this order: auth,
 * profile, staff, account, payment, task, order, userStaffType, topup, wallet,
 * withdrawRequest, bankAccount, staffType. Siblings match in the order listed.
 */
export const appRoutes: RouteDef = {
  path: '/',
  name: 'main',
  build: () => createElement(LandingScreen),
  routes: [authRoute],
};
