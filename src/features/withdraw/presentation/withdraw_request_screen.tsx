/*
 * Collects an amount and a bank account and sends them as a withdrawal request. Balance and
 * pending requests together give the maximum, which is displayed and also fed into the amount's
 * rules, so a change in either can turn a typed amount valid or invalid. `WithdrawRequestScreen`
 * owns the form and shares it with `BankAccountSelector`, which writes the chosen account into it.
 * On submit the form's values are joined with the wallet's and user's ids, amounts are turned from
 * ringgit into sen, and success leads to the request history.
 */
import HistoryIcon from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { amber, grey } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { CustomNumField } from '@/common/forms/custom_num_field';
import { CustomRadioListTile } from '@/common/forms/custom_radio_list_tile';
import type { ShowErrors } from '@/common/forms/field_error';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';
import { useRetryFailedOnOpen } from '@/common/providers/retry_failed';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { CustomTextButton } from '@/common/widgets/custom_text_button';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { ErrorMessageWidget } from '@/common/widgets/error_message_widget';
import { errorText } from '@/exception/error_text';
import { useRouter } from '@/routing/page_context';
import { ringgitToSen, toCurrencyFromCent } from '@/utils/currency_format';
import { logger } from '@/utils/logger';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { userBankAccountsProvider } from '@/features/bank_account/data/bank_accounts_repository';
import type { BankAccount } from '@/features/bank_account/domain/bank_account_model';
import { walletBalanceProvider, walletProvider } from '@/features/wallet/data/wallet_repository';
import {
  pendingWithdrawRequestList,
  withdrawRequestRepositoryProvider,
} from '@/features/withdraw/data/withdraw_request_repository';
import { WithdrawRequestCreate } from '@/features/withdraw/domain/withdraw_request_create_model';
import {
  emptyWithdrawState,
  withdrawAmountRules,
  withdrawMaximum,
  type WithdrawState,
} from '@/features/withdraw/state/withdraw_state';

/**
 * Shared by the screen's own registration and the radio list, so the choice is held to the same
 * rule whether or not the list is rendered.
 */
const accountRules = rules(Validators.required);

/** Asks for a withdrawal from the user's wallet to one of the user's bank accounts. */
export function WithdrawRequestScreen() {
  // Made with the screen, so every opening starts with an empty form.
  const form = useReactiveForm<WithdrawState>({ defaultValues: emptyWithdrawState });
  // Registered by the screen too: with no account to list, the choice is still required.
  form.register('bankAccount', accountRules);
  const router = useRouter();
  const asyncCall = useAsyncCall();
  const repository = useAtomValue(withdrawRequestRepositoryProvider);
  const appUser = useAtomValue(appUserProvider);
  const wallet = useAsyncValue(walletProvider);
  // Without a wallet id nothing can be sent, so a wallet that failed earlier is asked for again on
  // opening.
  useRetryFailedOnOpen(walletProvider);
  const balanceValue = useAsyncValue(walletBalanceProvider);
  const pending = useAsyncValue(pendingWithdrawRequestList);

  // An amount typed marks the field as touched: its error shows at once, not only once it is left.
  const [typed, setTyped] = useState(false);
  // Listens to form changes without rendering on every one. The flag is set by the first amount
  // that is not empty and is not reset, so clearing the field afterwards still shows the
  // `required` error. The subscription ends with the screen.
  useEffect(() => {
    const { unsubscribe } = form.watch((values, { name }) => {
      if (name === 'withdrawAmount' && values.withdrawAmount != null) setTyped(true);
    });
    return unsubscribe;
  }, [form]);
  // An empty form is invalid from the start, but shows no error until the field was typed in or
  // left.
  const showAmountErrors: ShowErrors = (state) => state.invalid && (state.isTouched || typed);

  // A balance that is still loading, failed or has no wallet behind it counts as 0.
  const balance = balanceValue.state === 'hasData' ? balanceValue.data : 0;
  // Pending requests lower what may be withdrawn: with 48600 sen and 5000 pending the result is
  // 40600. A list not yet loaded counts as empty, and the maximum is worked out again when it
  // arrives.
  const maximum = withdrawMaximum(balance, pending.state === 'hasData' ? pending.data : []);

  // A new maximum checks the typed amount again, and the submit button hears of it.
  useEffect(() => {
    // Effects run after the render that gave the field its new rules, so the check uses the new
    // maximum. Setting the same value is a way to trigger it. With 100 typed, a drop from RM
    // 406.00 to RM 6.00 makes the amount invalid. An empty field is skipped, or a fresh form would
    // be validated before the user did anything.
    const amount = form.getValues('withdrawAmount');
    if (amount !== null) form.setValue('withdrawAmount', amount, { shouldValidate: true });
  }, [form, maximum]);

  const submit = () => {
    // Read when the button is pressed, so the values are the current ones and not those of the
    // last render.
    const { bankAccount, withdrawAmount } = form.getValues();
    const walletId = wallet.state === 'hasData' ? wallet.data?.id : undefined;
    // The promise is returned so the button's handler can follow the call to its end.
    return asyncCall(
      async () => {
        // The form's rules cover the account but know nothing of the wallet or the user, which may
        // be missing here. Throwing inside the callback lets `asyncCall` report it like a failed
        // request, and the check narrows the types for the body below.
        if (walletId === undefined || appUser === null || bankAccount === null)
          throw new Error('Choose a bank account and an amount to withdraw from your wallet');
        // The form holds ringgit and the request needs whole sen: 64.35 becomes 6435. The fallback
        // to 0 satisfies the type, since the field's value may be null.
        const body = new WithdrawRequestCreate({
          amount: ringgitToSen(withdrawAmount ?? 0),
          bankAccountId: bankAccount.id,
          walletId,
          userId: appUser.id,
        });
        logger.i(body.toString());
        // Awaited so that the success text waits for the server's answer. The server may still
        // refuse an amount the form accepted, for example when another request has come in since
        // the pending ones were loaded.
        await repository.create(body);
      },
      {
        onSuccessText: 'New withdraw request has been created',
        // A known stack whatever was under this page: the shell, then the request history.
        onSuccessClick: () => router.goNamed('listWithdrawRequest'),
      },
    );
  };

  // The amount's rules are rebuilt from the current maximum on each render. A failure to load the
  // pending requests is shown above the fields and does not replace them.
  return (
    <DefaultScaffold
      title="Withdraw Money"
      scrolling
      actions={[
        <Tooltip key="history" title="History">
          <IconButton
            color="inherit"
            aria-label="History"
            onClick={() => void router.pushNamed('listWithdrawRequest')}
          >
            <HistoryIcon />
          </IconButton>
        </Tooltip>,
      ]}
    >
      <ReactiveForm>
        <Stack spacing={2} sx={{ p: 2 }}>
          <Box
            sx={{
              display: 'flex',
              bgcolor: grey[200],
              borderRadius: 1,
              py: 1.5,
              textAlign: 'center',
            }}
          >
            <Figure label="Balance" sen={balance} />
            <Divider orientation="vertical" flexItem />
            <Figure label="Max withdraw amount" sen={maximum} />
          </Box>
          {pending.state === 'hasError' && (
            <ErrorMessageWidget message={errorText(pending.error)} />
          )}
          <Typography>
            Withdrawal will take be reflected in your bank account on the next Friday.
          </Typography>
          <CustomNumField
            control={form.control}
            name="withdrawAmount"
            label="Withdraw Amount"
            prefixText="RM"
            decimalPlaces={2}
            textAlign="end"
            keyboardType="decimal"
            rules={withdrawAmountRules(maximum)}
            showErrors={showAmountErrors}
          />
          <BankAccountSelector form={form} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <ReactiveSubmitButton form={form} text="Submit" onPressed={submit} />
          </Box>
        </Stack>
      </ReactiveForm>
    </DefaultScaffold>
  );
}

/**
 * Takes sen, not ringgit; the division happens in the formatter, so 40600 is shown as RM 406.00.
 */
function Figure({ label, sen }: { label: string; sen: number }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography variant="body2">{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{toCurrencyFromCent(sen)}</Typography>
    </Box>
  );
}

/**
 * Works on the screen's form instead of one of its own, so the chosen account is checked and
 * submitted together with the amount.
 */
function BankAccountSelector({ form }: { form: UseFormReturn<WithdrawState> }) {
  const router = useRouter();
  const accounts = useAsyncValue(userBankAccountsProvider);
  const list: readonly BankAccount[] = accounts.state === 'hasData' ? accounts.data : [];
  // A load error takes the place of the notice about missing accounts, so the two are not shown
  // together. An option's value is the whole account object, from which submit takes the id. The
  // button to manage accounts stays in all cases, as it is the way forward for a user who has
  // none.
  return (
    <Stack spacing={1}>
      <Typography>Select bank account to withdraw to: </Typography>
      {accounts.state === 'hasError' ? (
        <ErrorMessageWidget message={errorText(accounts.error)} />
      ) : (
        list.length === 0 && (
          <Box sx={{ bgcolor: amber[100], borderRadius: 1, p: 1.5 }}>
            <Typography variant="body2">
              No bank account available. Please add a new bank account first.
            </Typography>
          </Box>
        )
      )}
      {list.length > 0 && (
        <Box sx={{ border: `1px solid ${grey[400]}`, borderRadius: 1 }}>
          <CustomRadioListTile
            control={form.control}
            name="bankAccount"
            rules={accountRules}
            controlSide="trailing"
            contentPadding="4px 8px 4px 16px"
            options={list.map((account) => ({
              value: account,
              title: (
                <>
                  <Typography component="span" sx={{ fontWeight: 700, display: 'block' }}>
                    {account.accountName}
                  </Typography>
                  <Typography component="span" variant="caption" sx={{ display: 'block' }}>
                    {account.bank.name}
                  </Typography>
                </>
              ),
              subtitle: account.accountNumber,
            }))}
          />
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CustomTextButton
          text="Manage bank account"
          onPressed={() => void router.pushNamed('manageBankAccounts')}
        />
      </Box>
    </Stack>
  );
}
