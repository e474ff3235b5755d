/*
 * Declares a staff type page that is also the parent of two others, so unlike a plain group it has
 * a name and a `build` of its own. The parent reads its index from the query, while the register
 * page takes the value it was opened with.
 */
import { createElement } from 'react';
import { defineRoute, lazyScreen, lenientInt } from '@/routing/route';

const ManageUserStaffTypeScreen = lazyScreen(
  () => import('@/features/user_staff_type/presentation/manage_user_staff_type_screen'),
  'ManageUserStaffTypeScreen',
);
const RegisterUserStaffTypeScreen = lazyScreen(
  () => import('@/features/user_staff_type/presentation/register_user_staff_type_screen'),
  'RegisterUserStaffTypeScreen',
);
const UpdateUserStaffTypeScreen = lazyScreen(
  () => import('@/features/user_staff_type/presentation/update_user_staff_type_screen'),
  'UpdateUserStaffTypeScreen',
);

export const userStaffTypeRoute = defineRoute({
  path: 'user-staff-type',
  name: 'manageUserStaffType',
  query: ['index'],
  // An index of "2" arrives as the number 2; a missing one or "2a" arrives as null, so the screen
  // must accept null.
  build: ({ queryParameters }) =>
    createElement(ManageUserStaffTypeScreen, { index: lenientInt(queryParameters.index) }),
  routes: [
    {
      path: 'register',
      name: 'registerUserStaffType',
      // The screen checks that it was given a staff type.
      build: ({ extra }) => createElement(RegisterUserStaffTypeScreen, { staffType: extra }),
    },
    {
      path: 'update',
      name: 'updateUserStaffType',
      build: () => createElement(UpdateUserStaffTypeScreen),
    },
  ],
});
