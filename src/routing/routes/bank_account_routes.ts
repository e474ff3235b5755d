/*
 * Declares three bank account pages under one group; the update page alone is handed the value it
 * was opened with.
 */
import { createElement } from 'react';
import { defineRoute, lazyScreen } from '@/routing/route';

const ManageBankAccountScreen = lazyScreen(
  () => import('@/features/bank_account/presentation/manage_bank_accounts_screen'),
  'ManageBankAccountScreen',
);
const CreateBankAccountScreen = lazyScreen(
  () => import('@/features/bank_account/presentation/add_bank_account_screen'),
  'CreateBankAccountScreen',
);
/**
 * The export name is spelled with a triple "e" and must match the module's export letter for
 * letter, which the type check compares.
 */
const UpdateBankAccountScreeen = lazyScreen(
  () => import('@/features/bank_account/presentation/update_bank_account_screen'),
  'UpdateBankAccountScreeen',
);

/**
 * The group has no `name`, so the type check refuses to open it by name; only its children can be.
 */
export const bankAccountRoute = defineRoute({
  path: 'bank-accounts',
  routes: [
    {
      path: 'manage',
      name: 'manageBankAccounts',
      build: () => createElement(ManageBankAccountScreen),
    },
    {
      path: 'create',
      name: 'createBankAccount',
      build: () => createElement(CreateBankAccountScreen),
    },
    {
      path: 'update',
      name: 'updateBankAccount',
      // The page checks that it was given a bank account.
      build: ({ extra }) => createElement(UpdateBankAccountScreeen, { account: extra }),
    },
  ],
});
