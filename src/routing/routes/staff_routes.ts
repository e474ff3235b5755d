import { createElement } from 'react';
import { defineRoute, lazyScreen } from '@/routing/route';

const SearchStaffScreen = lazyScreen(
  () => import('@/features/staff/presentation/search_staff_screen'),
  'SearchStaffScreen',
);
const StaffDetailsPage = lazyScreen(
  () => import('@/features/staff/presentation/staff_details_screen'),
  'StaffDetailsPage',
);
const SelectAdminScreen = lazyScreen(
  () => import('@/features/staff/presentation/select_admin_screen'),
  'SelectAdminScreen',
);

/** The staff pickers, each pushed for the `Staff` it is popped with, and a staff member's profile. */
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
    {
      path: 'details',
      name: 'staffDetails',
      // The page checks its extra map {"userId", "staffTypeId"}.
      build: ({ extra }) => createElement(StaffDetailsPage, { extra }),
    },
  ],
});
