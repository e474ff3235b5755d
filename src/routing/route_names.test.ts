// Type tests: `npm run typecheck` checks this file; every `@ts-expect-error` line must fail the
// type check, or the check reports the directive as unused.
import { describe, expectTypeOf, it } from 'vitest';
import type { appRoutes } from './app_routes';
import type { GoRouter } from './go_router';
import type { AppRouter } from './page_context';
import { defineRoute, type RouteDef } from './route';
import type { RouteName } from './route_names';

const table = defineRoute({
  path: '/',
  name: 'main',
  routes: [
    { path: 'task/:id', name: 'taskDetails', query: ['tabIndex', 'userTaskIndex'] },
    { path: 'topup', routes: [{ path: 'new/:walletId', name: 'newTopup' }] },
    {
      path: 'order',
      routes: [
        { path: 'create', name: 'createOrder' },
        { path: ':id', name: 'taskAdminDetails' },
      ],
    },
    { path: 'shift/:hospitalId/:day', name: 'shift' },
  ],
});

// Never called: only type-checked.
function opensRoutes(router: GoRouter<typeof table>, app: AppRouter) {
  void router.pushNamed('taskDetails', {
    pathParameters: { id: '12' },
    queryParameters: { tabIndex: '2', userTaskIndex: undefined },
  });
  void router.pushNamed('createOrder');
  void router.pushNamed<string>('newTopup', { pathParameters: { walletId: '7' }, extra: 1 });
  void router.pushNamed('shift', { pathParameters: { hospitalId: '3', day: '2026-01-05' } });
  router.goNamed('taskAdminDetails', { pathParameters: { id: '12' } });
  app.goNamed('main');
  void app.pushNamed('forgotPassword');

  // @ts-expect-error: no route has this name
  void router.pushNamed('taskDetail', { pathParameters: { id: '12' } });
  // @ts-expect-error: group routes have no name
  router.goNamed('order');
  // @ts-expect-error: the app's routes keep their names
  void app.pushNamed('sign-in');
  // @ts-expect-error: the path parameter "id" is missing
  void router.pushNamed('taskDetails');
  // @ts-expect-error: the path parameter "id" is missing
  router.goNamed('taskDetails', { pathParameters: {} });
  // @ts-expect-error: one of two path parameters is missing
  void router.pushNamed('shift', { pathParameters: { hospitalId: '3' } });
  // @ts-expect-error: the route's parameter is "walletId"
  void router.pushNamed('newTopup', { pathParameters: { id: '7' } });
  // @ts-expect-error: a route without path parameters takes none
  void router.pushNamed('createOrder', { pathParameters: { id: '1' } });
  void router.pushNamed('taskDetails', {
    pathParameters: { id: '1' },
    // @ts-expect-error: a query parameter the page does not read
    queryParameters: { tab: '2' },
  });
}

describe('typed routes', () => {
  it('read the route names from the table, groups left out', () => {
    expectTypeOf<RouteName<typeof table>>().toEqualTypeOf<
      'main' | 'taskDetails' | 'newTopup' | 'createOrder' | 'taskAdminDetails' | 'shift'
    >();
    expectTypeOf<RouteName<typeof appRoutes>>().toEqualTypeOf<
      | 'main'
      | 'signIn'
      | 'signUp'
      | 'forgotPassword'
      | 'searchStaff'
      | 'searchAdmin'
      | 'staffDetails'
      | 'taskDetails'
      | 'accountSetting'
      | 'phoneSetting'
      | 'emailSetting'
      | 'nameSetting'
      | 'changePassword'
      | 'addressSetting'
      | 'deleteAccount'
      | 'identificationSetting'
      | 'genderSetting'
      | 'createOrder'
      | 'taskAdminDetails'
      | 'userQualification'
      | 'manageUserStaffType'
      | 'registerUserStaffType'
      | 'updateUserStaffType'
      | 'paymentSetting'
      | 'paymentUpcoming'
      | 'newTopup'
      | 'walletHistory'
      | 'listWithdrawRequest'
      | 'createWithdrawRequest'
      | 'manageBankAccounts'
      | 'createBankAccount'
      | 'updateBankAccount'
      | 'selectStaffType'
      | 'createProfile'
    >();
    expectTypeOf(opensRoutes).toBeFunction();
    expectTypeOf(table).toExtend<RouteDef>();
  });
});
