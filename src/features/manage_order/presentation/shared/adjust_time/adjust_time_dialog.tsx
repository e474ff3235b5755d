/*
 * Shows a finished job's worked time and lets the customer's staff adjust and confirm it. The
 * times displayed are those in the shared adjust state, or the ones passed in while that state
 * holds none; length, price and the confirmation all derive from this one pair. Picks pass through
 * the helpers of the adjust state, which keep the end from falling before the start. Confirming
 * reads the user's roles, asks, sends the times to the endpoint for that role, and closes the
 * dialog once the success message is acknowledged.
 */
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { asyncCall } from '@/common/dialogs/async_call';
import { openDialog } from '@/common/dialogs/dialog_host';
import type { JotaiStore } from '@/common/dialogs/indicator';
import { askConfirmation } from '@/common/dialogs/show_confirmation_dialog';
import { showDateTimePicker } from '@/common/dialogs/show_date_time_picker';
import { invalidate } from '@/common/providers/invalidate';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { taskColors } from '@/constant/task_colors';
import { showErrorDialog } from '@/exception/error_dialog';
import { latestCurrentHospitalRoles } from '@/features/hospital/data/hospital_user_repository';
import {
  hasConfirmTimerAccessProvider,
  hasEditTimerAccessProvicer,
  hasViewJobPriceAccessProvicer,
} from '@/features/manage_order/application/hospital_role_state';
import { workedTimeEstimate } from '@/features/manage_order/domain/customer_price';
import { adminOrderTaskProvider } from '@/features/task/application/order_service_task_search_state';
import { taskRepository } from '@/features/task/data/order_task_repository';
import { toDecimalFromCent } from '@/utils/currency_format';
import { DurationFormat } from '@/utils/duration_format';
import {
  AdjustTimeState,
  adjustTimeStateProvider,
  endNotAfterStartText,
  endPickerBounds,
  startPickerBounds,
  withEnd,
  withStart,
} from './adjust_time_state';

/**
 * The times are the job's recorded ones. They stay unchanged while the dialog is open and are what
 * "Undo" returns to; adjusted times live in the shared state instead.
 */
export interface AdjustTimeDialogProps {
  startTime: Date;
  endTime: Date;
  taskId: number;
  /** Sen per hour: the order line's rate. */
  rate: number;
}

export const noConfirmingRoleText =
  'Only an owner, an admin or a team lead of this hospital can confirm the time.';

/**
 * Reads the roles at the moment of the call, without subscribing to them. Roles with no value yet
 * and a read that throws both give an empty list, so the user is treated as having no confirming
 * role.
 */
function rolesNow(store: JotaiStore): readonly string[] {
  try {
    return store.get(latestCurrentHospitalRoles)?.value ?? [];
  } catch {
    return [];
  }
}

/** The question before a confirmation; the owner's releases the payment. */
export function confirmationText(roles: readonly string[]): string {
  // The blank at the end separates the sentence that is added for an owner; everyone else sees the
  // question with the blank still there.
  const question = 'Are you sure you want to confirm the time? ';
  return roles.includes('Owner')
    ? `${question}This will release the payment to the staff`
    : question;
}

/** The owner confirms as the owner; an admin or team lead as the admin; anyone else cannot. */
export function confirmTimes(
  store: JotaiStore,
  roles: readonly string[],
  times: { startTime: Date; endTime: Date; id: number },
): Promise<void> {
  const repository = store.get(taskRepository);
  // Tested first, so somebody who is both owner and admin confirms as the owner, which is the
  // confirmation that releases the payment.
  if (roles.includes('Owner')) return repository.confirmTimerByOwner2(times);
  if (roles.includes('Admin') || roles.includes('TeamLead'))
    return repository.confirmTimerByAdmin2(times);
  // A rejected promise rather than a throw, so a caller handles this refusal in the same way as a
  // failed request.
  return Promise.reject(new Error(noConfirmingRoleText));
}

/**
 * Draws the label and time as plain text, or as a button of the same layout when editable, so rows
 * do not jump when editing starts.
 */
function DateRow({
  label,
  time,
  editable,
  onTap,
}: {
  label: string;
  time: Date;
  editable: boolean;
  onTap: () => Promise<void>;
}) {
  const text = (
    <>
      <Typography sx={{ width: 90, fontWeight: 600 }}>{label}</Typography>
      <Typography sx={{ whiteSpace: 'pre' }}>{'  :  '}</Typography>
      <Typography>{format(time, '[dd MMM] hh:mm a')}</Typography>
    </>
  );
  const row = { display: 'flex', alignItems: 'center', minHeight: 44, width: '100%' } as const;
  if (!editable) return <Box sx={row}>{text}</Box>;
  // The aria-label replaces the visible text as the button's name, so it repeats label and time:
  // "Start Time [01 Mar] 09:00 AM, change".
  return (
    <ButtonBase
      aria-label={`${label} ${format(time, '[dd MMM] hh:mm a')}, change`}
      onClick={() => void onTap()}
      sx={{ ...row, justifyContent: 'flex-start', textAlign: 'left', borderRadius: 1 }}
    >
      {text}
      <EditIcon aria-hidden fontSize="small" sx={{ ml: 1, color: taskColors.indigo }} />
    </ButtonBase>
  );
}

function RateRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', my: 0.5 }}>
      <Typography sx={{ width: 130, fontWeight: 600 }}>{label}</Typography>
      <Typography sx={{ whiteSpace: 'pre' }}>{'  :  '}</Typography>
      <Box sx={{ flex: 1, px: 1, py: 0.5, borderRadius: 1, backgroundColor: taskColors.lightGrey }}>
        <Typography sx={{ textAlign: 'right' }}>{value}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The worked time of a finished job: its length, its start and end, and to those allowed the
 * cost with service tax. With the edit right the times can be moved, with the confirm right
 * the times shown are confirmed.
 */
export function AdjustTimeDialog({
  startTime,
  endTime,
  taskId,
  rate,
  close,
}: AdjustTimeDialogProps & { close: () => void }) {
  const store = useStore();
  // Kept in an atom rather than in the component, so that the pick handlers can read the newest
  // state from the store after waiting for the picker.
  const [state, setState] = useAtom(adjustTimeStateProvider);
  const showPrice = useAtomValue(hasViewJobPriceAccessProvicer);
  const mayEdit = useAtomValue(hasEditTimerAccessProvicer);
  const mayConfirm = useAtomValue(hasConfirmTimerAccessProvider);
  // Null means not adjusted. Each time falls back on its own, so a new end can stand beside the
  // original start.
  const start = state.startTime ?? startTime;
  const end = state.endTime ?? endTime;
  // Worked out again on each render, so length and price follow a pick at once. From 01:00 to
  // 02:30 is 5,400,000 ms, shown as 01:30:00, and is billed as one and a half hours.
  const estimate = workedTimeEstimate(start, end, rate);

  const pickStart = async () => {
    const { first, initial, last } = startPickerBounds(start, new Date());
    const picked = await showDateTimePicker(first, initial, last);
    // The state is read from the store here because the one captured at the tap may be out of date
    // once the picker resolves. The current end goes along so that a later start can pull it
    // forward: with the end at 02:30, picking 03:00 sets both to 03:00.
    if (picked) setState(withStart(store.get(adjustTimeStateProvider), end, picked));
  };
  const pickEnd = async () => {
    const { first, initial, last } = endPickerBounds(start);
    const picked = await showDateTimePicker(first, initial, last);
    // A dismissed picker leaves quietly; only an end that was really picked can lead to the error
    // below.
    if (!picked) return;
    // Gives no state when the picked end is equal to or before the start. The current times then
    // stay in place and the reason is shown.
    const next = withEnd(store.get(adjustTimeStateProvider), start, picked);
    if (next) setState(next);
    else showErrorDialog(endNotAfterStartText);
  };
  const confirm = async () => {
    // Read once and used for both the question and the call, so the text the user agreed to
    // matches the endpoint that is used, even if the roles change while the question is open.
    const roles = rolesNow(store);
    // Anything but an explicit yes stops here, including a question closed without an answer.
    if ((await askConfirmation(confirmationText(roles))) !== true) return;
    await asyncCall(
      store,
      () => confirmTimes(store, roles, { startTime: start, endTime: end, id: taskId }),
      {
        onSuccessText: 'The time has been adjusted/confirmed',
        // Runs when the success message is acknowledged. Until then, and after a failure, the
        // dialog keeps its times, so the user can try again. The list is invalidated because the
        // task's status has changed.
        onSuccessClick: () => {
          invalidate(store.set, adminOrderTaskProvider);
          close();
        },
      },
    );
  };

  // "Undo" and "Adjust Time" exclude each other through the adjustable flag. "Undo" writes the
  // passed-in times into the state instead of clearing it, which displays the same values.
  // "Confirm" depends on its own right alone, so it is also there during editing and sends
  // whatever times are on display.
  return (
    <DialogContent>
      <Box sx={{ p: 1, borderRadius: 1, backgroundColor: taskColors.green, textAlign: 'center' }}>
        <Typography
          role="timer"
          aria-label="Worked time"
          sx={{ color: '#FFFFFF', fontSize: 28, fontWeight: 'bold' }}
        >
          {DurationFormat.format(end.getTime() - start.getTime())}
        </Typography>
      </Box>
      <Box sx={{ mt: 1 }}>
        <DateRow label="Start Time" time={start} editable={state.adjustable} onTap={pickStart} />
        <DateRow label="End Time" time={end} editable={state.adjustable} onTap={pickEnd} />
      </Box>
      <Divider sx={{ my: 1 }} />
      {showPrice && (
        <Box>
          <RateRow label="Subtotal (RM)" value={toDecimalFromCent(estimate.cost)} />
          <RateRow label="Service Tax (RM)" value={toDecimalFromCent(estimate.tax)} />
          <RateRow label="Total (RM)" value={toDecimalFromCent(estimate.total)} />
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, mt: 2 }}>
        {state.adjustable && (
          <CustomElevatedButton
            enabled
            text="Undo"
            height={44}
            onPressed={() => setState(new AdjustTimeState(startTime, endTime, false))}
          />
        )}
        {!state.adjustable && mayEdit && (
          <CustomElevatedButton
            enabled
            text="Adjust Time"
            height={44}
            backgroundColor={taskColors.orange}
            textColor="#FFFFFF"
            onPressed={() => setState(state.copyWith({ adjustable: true }))}
          />
        )}
        {mayConfirm && (
          <CustomElevatedButton
            enabled
            text="Confirm"
            height={44}
            backgroundColor={taskColors.green}
            textColor="#FFFFFF"
            onPressed={confirm}
          />
        )}
      </Box>
    </DialogContent>
  );
}

/**
 * Opens the dialog through the shared host, so callers need not render it themselves. The host
 * supplies the close function, and the label becomes the dialog's accessible name, by which the
 * tests find it.
 */
export function showAdjustTimeDialog(props: AdjustTimeDialogProps): void {
  openDialog((close) => <AdjustTimeDialog {...props} close={() => close()} />, {
    label: 'Adjust / Confirm Time',
  });
}
