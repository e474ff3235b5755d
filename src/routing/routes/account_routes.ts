/*
 * Declares an account group with no page content of its own and its one child, the qualifications
 * page, whose screen code loads on first render.
 */
import { createElement } from 'react';
import { defineRoute, lazyScreen } from '@/routing/route';

const UserQualificationScreen = lazyScreen(
  () => import('@/features/user_qualification/presentation/user_qualification_screen'),
  'UserQualificationScreen',
);

export const accountRoute = defineRoute({
  path: 'account',
  routes: [
    {
      path: 'qualifications',
      name: 'userQualification',
      build: () => createElement(UserQualificationScreen),
    },
  ],
});
