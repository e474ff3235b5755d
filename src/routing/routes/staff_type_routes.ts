import { createElement } from 'react';
import { defineRoute, lazyScreen } from '@/routing/route';

const SelectStaffTypePage = lazyScreen(
  () => import('@/features/staff_type/presentation/select_staff_type_screen'),
  'SelectStaffTypePage',
);

export const staffTypeRoute = defineRoute({
  path: 'staff-types',
  routes: [
    {
      path: 'select',
      name: 'selectStaffType',
      // The page reads its extra map: the types chosen so far and the ids it may offer.
      build: ({ extra }) => createElement(SelectStaffTypePage, { extra }),
    },
  ],
});
