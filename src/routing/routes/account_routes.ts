/*
 * Builds the account branch of the route table: a settings page with its sub-pages nested beneath
 * it, and a qualifications page beside it. Each screen sits behind a dynamic import, so its code
 * is fetched separately from the table. A route's build only creates an element of that wrapper;
 * the router view calls it during render, inside a Suspense boundary that shows the loading view
 * meanwhile.
 */
import { createElement } from 'react';
import { defineRoute, lazyScreen } from '@/routing/route';

/**
 * The string names the export to take from the imported module, so renaming that export means
 * changing it here too.
 */
const UserQualificationScreen = lazyScreen(
  () => import('@/features/user_qualification/presentation/user_qualification_screen'),
  'UserQualificationScreen',
);
/**
 * Wrapped once at module level: a wrapper created inside build would be a new component type on
 * each render, and React would remount the page and lose its state.
 */
const AccountSettingScreen = lazyScreen(
  () => import('@/features/account/presentation/settings/account_setting_screen'),
  'AccountSettingScreen',
);
const PhoneSettingScreen = lazyScreen(
  () => import('@/features/account/presentation/settings/phone_setting_screen'),
  'PhoneSettingScreen',
);
const ChangeEmailScreen = lazyScreen(
  () => import('@/features/account/presentation/settings/change_email_screen'),
  'ChangeEmailScreen',
);
const ChangeNameScreen = lazyScreen(
  () => import('@/features/account/presentation/settings/change_name_screen'),
  'ChangeNameScreen',
);
const ChangePasswordScreen = lazyScreen(
  () => import('@/features/account/presentation/settings/change_password_screen'),
  'ChangePasswordScreen',
);
const AddressSettingScreen = lazyScreen(
  () => import('@/features/account/presentation/settings/address_setting_screen'),
  'AddressSettingScreen',
);
const DeleteAccountScreen = lazyScreen(
  () => import('@/features/account/presentation/settings/delete_account_screen'),
  'DeleteAccountScreen',
);
const IdentificationSettingScreen = lazyScreen(
  () => import('@/features/account/presentation/settings/identification_setting_screen'),
  'IdentificationSettingScreen',
);
const ChangeGenderScreen = lazyScreen(
  () => import('@/features/account/presentation/settings/change_gender_screen'),
  'ChangeGenderScreen',
);

/**
 * The group has no name, so it cannot be opened by name; it only prefixes its children, as in
 * account/settings/change-email.
 */
export const accountRoute = defineRoute({
  path: 'account',
  routes: [
    {
      path: 'settings',
      name: 'accountSetting',
      build: () => createElement(AccountSettingScreen),
      routes: [
        { path: 'add-phone', name: 'phoneSetting', build: () => createElement(PhoneSettingScreen) },
        {
          path: 'change-email',
          name: 'emailSetting',
          build: () => createElement(ChangeEmailScreen),
        },
        { path: 'change-name', name: 'nameSetting', build: () => createElement(ChangeNameScreen) },
        {
          path: 'change-password',
          name: 'changePassword',
          build: () => createElement(ChangePasswordScreen),
        },
        {
          path: 'address',
          name: 'addressSetting',
          build: () => createElement(AddressSettingScreen),
        },
        {
          path: 'delete-account',
          name: 'deleteAccount',
          build: () => createElement(DeleteAccountScreen),
        },
        {
          path: 'add-identification',
          name: 'identificationSetting',
          build: () => createElement(IdentificationSettingScreen),
        },
        {
          path: 'change-gender',
          name: 'genderSetting',
          build: () => createElement(ChangeGenderScreen),
        },
      ],
    },
    {
      path: 'qualifications',
      name: 'userQualification',
      // A sibling of settings, so its path is account/qualifications.
      build: () => createElement(UserQualificationScreen),
    },
  ],
});
