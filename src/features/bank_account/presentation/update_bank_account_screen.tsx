/*
 * Shows one bank account in the same fields as the add page and deletes it once the user confirms.
 * The outer component checks the value the route passed in, and the inner one sets up the form and
 * the actions for it. A delete runs in a fixed order: question, repository call, invalidation of
 * the shared list, success dialog, and back to the previous page on "Ok".
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { red } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { askConfirmation } from '@/common/dialogs/show_confirmation_dialog';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import { useInvalidate } from '@/common/providers/invalidate';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { RouteParameterError } from '@/routing/route';
import { useRouter } from '@/routing/page_context';
import { logger } from '@/utils/logger';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import {
  bankAccountsRepositoryProvider,
  userBankAccountsProvider,
} from '@/features/bank_account/data/bank_accounts_repository';
import { BankAccount } from '@/features/bank_account/domain/bank_account_model';
import { BankAccountFields, bankAccountCreateOf, useBankAccountForm } from './bank_account_form';
import { BankSearchField } from './bank_search_field';

/** Shows one of the user's bank accounts and deletes it. */
export function UpdateBankAccountScreeen({ account }: { account: unknown }) {
  // Opened without an account (a reload, a typed location): the page fails to build.
  if (!(account instanceof BankAccount))
    throw new RouteParameterError('The bank account to show is missing');
  // The check above narrows the unknown value to a BankAccount. Keeping the hooks in a component
  // of their own means that they run only when there is an account, and never after a condition.
  return <UpdateBankAccount account={account} />;
}

function UpdateBankAccount({ account }: { account: BankAccount }) {
  // A state initializer runs when the component mounts and not on later renders, so typing in the
  // form does not repeat the log line.
  useState(() => logger.i(`Bank account shown: ${account.toString()}`));
  // "bankId" is not given, so it keeps the empty form's null and its required rule leaves the form
  // invalid. A null beneficiary ID becomes "", since the text control holds a string.
  const form = useBankAccountForm({
    accountNumber: account.accountNumber,
    accountName: account.accountName,
    beneficiaryID: account.beneficiaryId ?? '',
    alias: account.alias,
  });
  const repository = useAtomValue(bankAccountsRepositoryProvider);
  const appUser = useAtomValue(appUserProvider);
  const asyncCall = useAsyncCall();
  const invalidate = useInvalidate();
  const router = useRouter();

  // Bound to the same form as adding; the bank is never chosen here, so it stays disabled.
  const submit = () =>
    asyncCall(
      async () => {
        await repository.create(bankAccountCreateOf(form.getValues(), appUser?.id ?? null));
        invalidate(userBankAccountsProvider);
      },
      { onSuccessText: 'Bank account has been added', onSuccessClick: () => router.pop() },
    );

  // Nothing is sent until the question is answered, and the busy and result dialogs start only
  // after that.
  const remove = async () => {
    const confirmed = await askConfirmation('Are you sure you want to delete this bank account?');
    // Only an explicit true goes on; an answer of any other value counts as "No".
    if (confirmed !== true) return;
    await asyncCall(
      async () => {
        // Must finish before the invalidation: a list fetched earlier could still contain the
        // account. If the call fails, the error leaves this function, the list is not invalidated
        // and the page stays open.
        await repository.deleteBankAccount(account.id);
        invalidate(userBankAccountsProvider);
      },
      { onSuccessText: 'Bank Account has been deleted', onSuccessClick: () => router.pop() },
    );
  };

  // The bank's name is passed as plain starting text. The field is disabled and so offers nothing
  // to choose, which is why its callback is empty.
  return (
    <DefaultScaffold title="Update Bank Account" scrolling>
      <ReactiveForm>
        <Stack spacing={2} sx={{ p: 2 }}>
          <BankAccountFields
            form={form}
            accountNameLabel="Account Name"
            bankField={(labelId) => (
              <BankSearchField
                labelledBy={labelId}
                initialText={account.bank.name}
                disabled
                onChosen={() => {}}
              />
            )}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <ReactiveSubmitButton form={form} text="Submit" onPressed={submit} />
          </Box>
          <CustomElevatedButton
            enabled
            text="Delete Bank Account"
            // Red 700: white on it keeps the contrast small text needs.
            backgroundColor={red[700]}
            textColor="#FFFFFF"
            height={44}
            onPressed={remove}
          />
        </Stack>
      </ReactiveForm>
    </DefaultScaffold>
  );
}
