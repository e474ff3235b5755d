/*
 * Renders the balance in the app bar and the wallet's movements in the body. Loading goes in two
 * steps: the screen watches the wallet, and once one has arrived it mounts `WalletView`, which
 * watches the list of movements and hands its entries to `TransactionRow`. A failure in either
 * step replaces the body alone, so the app bar with its withdraw button stays usable.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { indigo, red } from '@mui/material/colors';
import { useRetryFailedOnOpen } from '@/common/providers/retry_failed';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { ErrorMessageWidget } from '@/common/widgets/error_message_widget';
import { AppBarAmount, HistoryList, HistoryRow } from '@/common/widgets/history_row';
import { errorText } from '@/exception/error_text';
import { useRouter } from '@/routing/page_context';
import { toCurrencyFromCent } from '@/utils/currency_format';
import { walletTransactionList } from '@/features/wallet/application/wallet_transactions_search_state';
import { walletProvider } from '@/features/wallet/data/wallet_repository';
import type { WalletTransaction } from '@/features/wallet/domain/wallet_transaction_model';

/** The user's wallet balance and its movements; leads to the withdrawal request. */
export function WalletHistoryScreen() {
  const router = useRouter();
  const wallet = useAsyncValue(walletProvider);
  // The provider may still hold a failure from another screen, such as Home; without this the old
  // error would be shown again instead of a new attempt.
  useRetryFailedOnOpen(walletProvider);
  // Loading, failure and a missing wallet all count as 0, so the app bar reads RM 0.00 until a
  // balance is there.
  const balance = wallet.state === 'hasData' ? (wallet.data?.balance ?? 0) : 0;

  // A loaded but null wallet falls through to the last branch, so a user without a wallet keeps
  // the progress indicator.
  return (
    <DefaultScaffold
      title="Wallet History"
      scrolling
      actions={[
        <Tooltip key="withdraw" title="Withdraw">
          <IconButton
            color="inherit"
            aria-label="Withdraw"
            onClick={() => void router.pushNamed('createWithdrawRequest')}
          >
            <AccountBalanceWalletOutlinedIcon />
          </IconButton>
        </Tooltip>,
        <AppBarAmount key="balance" label="Balance" text={toCurrencyFromCent(balance)} />,
      ]}
    >
      {wallet.state === 'hasError' ? (
        <ErrorMessageWidget message={errorText(wallet.error)} />
      ) : wallet.state === 'hasData' && wallet.data !== null ? (
        <WalletView />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label="Loading wallet" />
        </Box>
      )}
    </DefaultScaffold>
  );
}

function WalletView() {
  const transactions = useAsyncValue(walletTransactionList);
  if (transactions.state === 'hasError')
    return <ErrorMessageWidget message={errorText(transactions.error)} />;
  // The wallet's indicator is already gone at this point, so the body stays empty until the
  // movements arrive.
  if (transactions.state !== 'hasData') return null;
  return (
    <HistoryList label="Transactions">
      {transactions.data.map((transaction) => (
        <TransactionRow key={transaction.id} transaction={transaction} />
      ))}
    </HistoryList>
  );
}

function TransactionRow({ transaction }: { transaction: WalletTransaction }) {
  const { payment, withdrawal } = transaction;
  const task = payment?.orderTask;
  const bankAccount = withdrawal?.bankAccount;
  // A movement may lack a payment, a withdrawal or both, and a withdrawal may lack its bank
  // account. Missing links give null or undefined, and the filter drops both kinds. A payment
  // without a hospital keeps two lines, the job id and the staff type; a plain top-up keeps none.
  const bold = [
    payment && `Job ID: ${payment.orderTaskId}`,
    task?.orderStaffType.staffType.name,
    task?.orderStaffType.order.hospital?.name,
    bankAccount?.bank.name,
    bankAccount?.accountNumber,
  ].filter((line) => line !== undefined && line !== null);
  // Strictly above zero, so 0 is shown in red without a sign. Just the plus is added by hand,
  // since the formatter writes the minus itself: 2500 gives `+RM 25.00`, -50000 gives `-RM
  // 500.00`.
  const credit = transaction.amount > 0;
  return (
    <HistoryRow
      date={transaction.createdDate}
      lines={
        <>
          <Typography component="p" variant="body2">
            Transaction ID : <b>{transaction.id}</b>
          </Typography>
          <Typography component="p" variant="body2">
            {transaction.transactionType}
          </Typography>
          {bold.map((line, index) => (
            <Typography key={index} component="p" variant="body2" sx={{ fontWeight: 700 }}>
              {line}
            </Typography>
          ))}
        </>
      }
      amount={
        <Typography component="p" sx={{ fontWeight: 600, color: credit ? indigo[500] : red[700] }}>
          {credit ? '+' : ''}
          {toCurrencyFromCent(transaction.amount)}
        </Typography>
      }
    />
  );
}
