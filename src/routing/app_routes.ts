import { createElement } from 'react';
import { defineRoute, lazyScreen } from './route';
import { accountRoute } from './routes/account_routes';
import { authRoute } from './routes/auth_routes';
import { userStaffTypeRoute } from './routes/user_staff_type_routes';

const LandingScreen = lazyScreen(
  () => import('@/features/auth/presentation/landing_screen'),
  'LandingScreen',
);

/**
 * The one route table. A feature adds its routes in one file, `routes/<feature>_routes.ts`,
 * exporting one `defineRoute(...)` (a group with its named children, or one route) whose pages
 * are `lazyScreen`s, so each feature's screens load as their own chunk; then one line here.
 * Order under the root: auth, profile, staff, account, payment, task, order, userStaffType,
 * topup, wallet, withdrawRequest, bankAccount, staffType. Siblings match in the order listed.
 */
export const appRoutes = defineRoute({
  path: '/',
  name: 'main',
  build: () => createElement(LandingScreen),
  routes: [authRoute, accountRoute, userStaffTypeRoute],
});
