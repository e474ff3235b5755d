import { createElement } from 'react';
import { defineRoute, lazyScreen } from './route';
import { accountRoute } from './routes/account_routes';
import { authRoute } from './routes/auth_routes';
import { bankAccountRoute } from './routes/bank_account_routes';
import { orderRoute } from './routes/order_routes';
import { paymentRoute } from './routes/payment_routes';
import { profileRoute } from './routes/profile_routes';
import { staffRoute } from './routes/staff_routes';
import { staffTypeRoute } from './routes/staff_type_routes';
import { taskRoute } from './routes/task_routes';
import { topupRoute } from './routes/topup_routes';
import { walletRoute } from './routes/wallet_routes';
import { withdrawRequestRoute } from './routes/withdraw_request_routes';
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
  routes: [
    authRoute,
    profileRoute,
    staffRoute,
    accountRoute,
    paymentRoute,
    taskRoute,
    orderRoute,
    userStaffTypeRoute,
    topupRoute,
    walletRoute,
    withdrawRequestRoute,
    bankAccountRoute,
    staffTypeRoute,
  ],
});
