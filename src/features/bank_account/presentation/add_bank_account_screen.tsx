/*
 * Lets the user enter a bank account, pick its bank by searching, and send it to the API. The
 * bank's id reaches the form through the search field's callback, while the other fields are bound
 * to the form directly. On submit the form values and the signed-in user's id become the request
 * body; once the account exists, the cached list is invalidated and a success message leads back
 * to the previous page.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useAtomValue } from 'jotai';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import { useInvalidate } from '@/common/providers/invalidate';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { useRouter } from '@/routing/page_context';
import { logger } from '@/utils/logger';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import {
  bankAccountsRepositoryProvider,
  userBankAccountsProvider,
} from '@/features/bank_account/data/bank_accounts_repository';
import { BankAccountFields, bankAccountCreateOf, useBankAccountForm } from './bank_account_form';
import { BankSearchField } from './bank_search_field';

/** Adds a bank account, its bank chosen from the catalogue by name. */
export function CreateBankAccountScreen() {
  const form = useBankAccountForm();
  const repository = useAtomValue(bankAccountsRepositoryProvider);
  const appUser = useAtomValue(appUserProvider);
  const asyncCall = useAsyncCall();
  const invalidate = useInvalidate();
  const router = useRouter();

  // A failed create throws before the log line and the invalidation, so the cached list is dropped
  // only when an account was really added.
  const submit = () =>
    asyncCall(
      async () => {
        // The owner comes from the session, not from the form; without a signed-in user the id is
        // passed as null.
        const account = await repository.create(
          bankAccountCreateOf(form.getValues(), appUser?.id ?? null),
        );
        // The record's own toString masks the account and identity numbers; logging its fields or
        // its JSON would write them out whole.
        logger.i(`Bank account added: ${account.toString()}`);
        // Must follow the awaited create: invalidated earlier, the list could be fetched again
        // without the new account.
        invalidate(userBankAccountsProvider);
      },
      { onSuccessText: 'Bank account has been added', onSuccessClick: () => router.pop() },
    );

  // The search field only reports the chosen bank, so setValue has to store its id. shouldValidate
  // re-runs the check on bankId at once, letting the submit button follow the choice, and
  // shouldDirty marks it as a change by the user.
  return (
    <DefaultScaffold title="Add Bank Account" scrolling>
      <ReactiveForm>
        <Stack spacing={2} sx={{ p: 2 }}>
          <BankAccountFields
            form={form}
            accountNameLabel="Account Holder Name"
            bankField={(labelId) => (
              <BankSearchField
                labelledBy={labelId}
                onChosen={(bank) =>
                  form.setValue('bankId', bank.id, { shouldValidate: true, shouldDirty: true })
                }
              />
            )}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <ReactiveSubmitButton form={form} text="Submit" onPressed={submit} />
          </Box>
        </Stack>
      </ReactiveForm>
    </DefaultScaffold>
  );
}
