/*
 * Puts the sign-in, sign-up and forgot-password pages under one group path, each with its own
 * lazily loaded screen.
 */
import { createElement } from 'react';
import { defineRoute, lazyScreen } from '@/routing/route';

/**
 * Created once at module level: `build` runs during render, and a lazy component made there would
 * be a new type each time, so the screen would remount and lose its state.
 */
const SignInScreen = lazyScreen(
  () => import('@/features/auth/presentation/sign_in/sign_in_screen'),
  'SignInScreen',
);
const SignUpScreen = lazyScreen(
  () => import('@/features/auth/presentation/sign_up/sign_up_screen'),
  'SignUpScreen',
);
const ForgotPasswordScreen = lazyScreen(
  () => import('@/features/auth/presentation/forgot_password/forgot_password_screen'),
  'ForgotPasswordScreen',
);

export const authRoute = defineRoute({
  path: 'auth',
  routes: [
    { path: 'sign-in', name: 'signIn', build: () => createElement(SignInScreen) },
    { path: 'sign-up', name: 'signUp', build: () => createElement(SignUpScreen) },
    {
      path: 'forgot-password',
      name: 'forgotPassword',
      build: () => createElement(ForgotPasswordScreen),
    },
  ],
});
