import { createElement } from 'react';
import { defineRoute, lazyScreen } from '@/routing/route';

const SearchStaffScreen = lazyScreen(
  () => import('@/features/staff/presentation/search_staff_screen'),
  'SearchStaffScreen',
);
const SelectAdminScreen = lazyScreen(
  () => import('@/features/staff/presentation/select_admin_screen'),
  'SelectAdminScreen',
);

/** The staff pickers, each pushed for the `Staff` it is popped with. */
export const staffRoute = defineRoute({
  path: 'staff',
  routes: [
    {
      path: 'search',
      name: 'searchStaff',
      build: () => createElement(SearchStaffScreen),
    },
    {
      path: 'search-admin',
      name: 'searchAdmin',
      build: () => createElement(SelectAdminScreen),
    },
  ],
});
