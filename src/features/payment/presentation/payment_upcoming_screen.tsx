/*
 * Lists the upcoming payments and puts their sum in the app bar. The total's provider awaits the
 * list's provider, so one request feeds both, and a failed list fails the total too. The body
 * follows the list's state alone: an error message, the rows, or a spinner while neither is there.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { indigo } from '@mui/material/colors';
import { useRetryFailedOnOpen } from '@/common/providers/retry_failed';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { ErrorMessageWidget } from '@/common/widgets/error_message_widget';
import { AppBarAmount, HistoryList, HistoryRow } from '@/common/widgets/history_row';
import { errorText } from '@/exception/error_text';
import { toCurrencyFromCent } from '@/utils/currency_format';
import {
  paymentUpcomingListProvider,
  paymentUpcomingTotalProvider,
} from '@/features/payment/application/payment_upcoming_search_state';
import type { Payment } from '@/features/payment/domain/payment_upcoming_model';
import { PaymentStatusWidget } from './payment_status_widget';

/** The payments still to come to the user, with their total. */
export function PaymentUpcomingScreen() {
  // Has no loading or error view of its own: without data the bar shows the amount for 0. Payments
  // of 12050 and 8000 sen arrive here as 20050 and are formatted once.
  const total = useAsyncValue(paymentUpcomingTotalProvider);
  const payments = useAsyncValue(paymentUpcomingListProvider);
  // Naming the list is enough, since the total is computed again from whatever the list loads
  // next.
  useRetryFailedOnOpen(paymentUpcomingListProvider);
  return (
    <DefaultScaffold
      title="Upcoming Payments"
      scrolling
      actions={[
        <AppBarAmount
          key="total"
          label="Total"
          color={indigo[500]}
          text={toCurrencyFromCent(total.state === 'hasData' ? total.data : 0)}
        />,
      ]}
    >
      {payments.state === 'hasError' ? (
        <ErrorMessageWidget message={errorText(payments.error)} />
      ) : payments.state === 'hasData' ? (
        <HistoryList label="Upcoming payments">
          {payments.data.map((payment) => (
            <PaymentRow key={payment.id} payment={payment} />
          ))}
        </HistoryList>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label="Loading payments" />
        </Box>
      )}
    </DefaultScaffold>
  );
}

/**
 * The date is the start of the job, not the creation of the payment, and the number shown is the
 * job's. The list keys its rows by the payment's own id, so two payments for one job would remain
 * separate rows.
 */
function PaymentRow({ payment }: { payment: Payment }) {
  const { orderStaffType } = payment.orderTask;
  return (
    <HistoryRow
      date={payment.orderTask.startTime}
      lines={
        <>
          <Typography component="p" variant="body2" sx={{ color: indigo[500] }}>
            <PaymentStatusWidget status={payment.status} />
            Job ID : {payment.orderTaskId}
          </Typography>
          <Typography component="p" sx={{ fontWeight: 700, color: indigo[500] }}>
            {orderStaffType.staffType.name}
          </Typography>
          <Typography component="p" variant="body2">
            {orderStaffType.order.hospital.name}
          </Typography>
        </>
      }
      amount={
        <Typography component="p" sx={{ fontWeight: 600, color: indigo[500] }}>
          {toCurrencyFromCent(payment.amount)}
        </Typography>
      }
    />
  );
}
