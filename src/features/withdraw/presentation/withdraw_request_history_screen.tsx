/*
 * Lists the user's withdrawal requests with their date, amount and status. The requests are
 * watched by an inner component that is mounted once a wallet has loaded, so the screen first
 * settles the wallet's own states: failure, loading or none.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { indigo } from '@mui/material/colors';
import { useRetryFailedOnOpen } from '@/common/providers/retry_failed';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { ErrorMessageWidget } from '@/common/widgets/error_message_widget';
import { HistoryList, HistoryRow } from '@/common/widgets/history_row';
import { errorText } from '@/exception/error_text';
import { toCurrencyFromCent } from '@/utils/currency_format';
import { walletProvider } from '@/features/wallet/data/wallet_repository';
import { withdrawRequestList } from '@/features/withdraw/data/withdraw_request_repository';

/** The user's withdrawal requests, newest as the server orders them. */
export function WithdrawRequestHistoryScreen() {
  const wallet = useAsyncValue(walletProvider);
  // Asks again for a wallet whose earlier load failed and whose error the provider still holds.
  useRetryFailedOnOpen(walletProvider);
  // A user whose wallet is null stays on the progress indicator, since that case shares the last
  // branch with loading.
  return (
    <DefaultScaffold title="Withdraw Request History" scrolling>
      {wallet.state === 'hasError' ? (
        <ErrorMessageWidget message={errorText(wallet.error)} />
      ) : wallet.state === 'hasData' && wallet.data !== null ? (
        <WithdrawRequests />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label="Loading wallet" />
        </Box>
      )}
    </DefaultScaffold>
  );
}

function WithdrawRequests() {
  const requests = useAsyncValue(withdrawRequestList);
  if (requests.state === 'hasError')
    return <ErrorMessageWidget message={errorText(requests.error)} />;
  // Shows nothing while the requests load; the wallet's indicator has been replaced by then.
  if (requests.state !== 'hasData') return null;
  // Rows keep the order of the received list. The amount stands in the `lines` slot and the status
  // takes the `amount` slot, coloured by the sign of the amount: 6435 gives a bold `RM 64.35` and
  // an indigo `Pending`.
  return (
    <HistoryList label="Withdraw requests">
      {requests.data.map((request) => (
        <HistoryRow
          key={request.id}
          date={request.createdDate}
          lines={
            <Typography component="p" sx={{ fontWeight: 700 }}>
              {toCurrencyFromCent(request.amount)}
            </Typography>
          }
          amount={
            <Typography
              component="p"
              sx={{ color: request.amount > 0 ? indigo[500] : 'common.black' }}
            >
              {request.status}
            </Typography>
          }
        />
      ))}
    </HistoryList>
  );
}
