/*
 * Builds the profile branch of the route table, whose single page, profile/create, loads its
 * screen through a dynamic import.
 */
import { createElement } from 'react';
import { defineRoute, lazyScreen } from '@/routing/route';

const AddProfileScreen = lazyScreen(
  () => import('@/features/profile/presentation/add_profile_screen'),
  'AddProfileScreen',
);

export const profileRoute = defineRoute({
  path: 'profile',
  routes: [
    {
      path: 'create',
      name: 'createProfile',
      build: () => createElement(AddProfileScreen),
    },
  ],
});
