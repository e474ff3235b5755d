/*
 * Draws two independent blocks in one box: the worked time, when the task has both a start and an
 * end, and the money, when the user may see prices. The amounts are added up from the payments and
 * invoices that the task carries, not worked out from the time or a rate. They stay in sen until a
 * row formats them.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { taskColors } from '@/constant/task_colors';
import { hasViewJobPriceAccessProvicer } from '@/features/manage_order/application/hospital_role_state';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { toCurrencyFromCent } from '@/utils/currency_format';
import { DurationFormat } from '@/utils/duration_format';
import { jobTime } from '@/utils/task_formats';

/**
 * A null amount counts as 0 and an empty list gives 0: [17388, null] adds up to 17388. The
 * explicit type keeps the running total a number although the elements may be null.
 */
const sum = (amounts: readonly (number | null)[]) =>
  amounts.reduce<number>((total, amount) => total + (amount ?? 0), 0);

/** What a completed task paid out and charged, as the server's payouts and invoices say. */
export function paymentSums(task: OrderTask) {
  // A missing list is treated as an empty one, so a task without invoices gets zeros rather than
  // an error.
  const invoices = task.invoices ?? [];
  // The total is the invoices' own figure and need not equal the other three together: 14500, 2200
  // and 1288 can stand beside a total of 17388. Do not replace it with their sum.
  return {
    payout: sum((task.payments ?? []).map((payment) => payment.amount)),
    facilityFee: sum(invoices.map((invoice) => invoice.serviceChargeTotal)),
    serviceTax: sum(invoices.map((invoice) => invoice.serviceTaxTotal)),
    total: sum(invoices.map((invoice) => invoice.total)),
  };
}

/**
 * Expects sen, not ringgit; the conversion happens here and nowhere earlier.
 */
function MoneyRow({ label, sen }: { label: string; sen: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{toCurrencyFromCent(sen)}</Typography>
    </Box>
  );
}

/** A completed job's worked time and, to those allowed to see prices, its money. */
export function PaymentSummaryWidget({ task }: { task: OrderTask }) {
  // Governs the money rows only; the worked time is shown without this right.
  const showPrice = useAtomValue(hasViewJobPriceAccessProvicer);
  const { startTime, endTime } = task;
  const sums = paymentSums(task);
  return (
    <Box
      aria-label="Payment summary"
      role="group"
      sx={{ mt: 1, p: 1, border: 1, borderColor: 'grey.400', borderRadius: 1, bgcolor: '#FFFFFF' }}
    >
      {startTime && endTime && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography>{`${jobTime(startTime)} - ${jobTime(endTime)}`}</Typography>
          <Box sx={{ px: 1, borderRadius: 1, backgroundColor: taskColors.lightGreen }}>
            <Typography sx={{ fontWeight: 600 }}>
              {DurationFormat.formatInHoursAndMinutes(endTime.getTime() - startTime.getTime())}
            </Typography>
          </Box>
        </Box>
      )}
      {showPrice && (
        <Box sx={{ mt: 1 }}>
          <MoneyRow label="Staff Payout:" sen={sums.payout} />
          <MoneyRow label="Facility Fee:" sen={sums.facilityFee} />
          <MoneyRow label="Service Tax:" sen={sums.serviceTax} />
          <Divider sx={{ my: 0.5 }} />
          <MoneyRow label="Total Paid:" sen={sums.total} />
        </Box>
      )}
    </Box>
  );
}
