/*
 * Lays out a home-service task: the booked service on top, the patient below it, and then the
 * actions its status allows. The component keeps no state of its own. Accepting runs from a click
 * through a confirmation to the task repository, and the list search is refreshed from the success
 * callback. Cancelling is handed to the shared cancel dialog.
 */
import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NoteAltOutlinedIcon from '@mui/icons-material/NoteAltOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { asyncCall } from '@/common/dialogs/async_call';
import { askConfirmation } from '@/common/dialogs/show_confirmation_dialog';
import { invalidate } from '@/common/providers/invalidate';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { taskListSearch } from '@/features/task/application/order_service_task_search_state';
import { taskRepository } from '@/features/task/data/order_task_repository';
import type { OrderService, OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus, OrderType } from '@/features/task/domain/order_task_status';
import { sessionPriceText } from '@/features/manage_order/domain/customer_price';
import { onPressedCancelJob } from '@/features/manage_order/presentation/cancel_task/cancel_task_dialog';
import { detailsBoxSx } from './hospital_task_details_screen';
import { detailsDate, detailsTime } from './task_details_formats';
import { TaskDetailsHeader } from './task_details_header';
import { TaskDetailsSection } from './task_details_section';

/** A home-service task's details, with the patient. */
export function HomeTaskDetailsScreen({
  task,
  orderService,
}: {
  /**
   * The service is passed beside the task because the caller has already ruled out null there, so
   * this screen needs no check of its own.
   */
  task: OrderTask;
  orderService: OrderService;
}) {
  // The store is used directly because the user and the repository are needed only at the moment
  // of the click; the screen doesn't subscribe to either.
  const store = useStore();
  const profile = task.customerProfile;
  // Shown twice below, as the job's location and in the patient's header.
  const address = task.address.toSimpleAddress();
  // Every status but the two final ones can still be cancelled: an Accepted task offers Cancel Job
  // but no longer Apply Job, which needs Open.
  const cancellable =
    task.status !== OrderTaskStatus.cancelled && task.status !== OrderTaskStatus.completed;

  // Confirms first, then works out the new status from who is assigned, then sends it.
  const applyJob = async () => {
    // A declined dialog ends here, before any request is made.
    if (!(await askConfirmation('Are you sure you want to accept this user?'))) return;
    // Read after the dialog has closed, so it is the user at the time of confirming.
    const myId = store.get(appUserProvider)?.id ?? null;
    // Falls back to null as the user's id does, so that undefined never meets null in the strict
    // comparison below.
    const assigneeId = task.assignedTo?.id ?? null;
    // The request is passed as a function, leaving it to asyncCall to start it. With user 7 signed
    // in, a task assigned to 7 is sent as accepted, while one assigned to 8 is sent as
    // pendingAcceptanceByOwner.
    await asyncCall(
      store,
      () =>
        store.get(taskRepository).acceptTask({
          orderType: OrderType.home,
          status:
            assigneeId === myId
              ? OrderTaskStatus.accepted
              : OrderTaskStatus.pendingAcceptanceByOwner,
          id: task.id,
        }),
      {
        onSuccessText: 'The applicant has been accepted ',
        // The accepted task has a new status, so results held by the list search would be out of
        // date.
        onSuccessClick: () => invalidate(store.set, taskListSearch),
      },
    );
  };

  // A missing profile still renders: the phone falls back to "Phone not set" and the note to "No
  // additional notes". The time is the start alone, without the range a hospital task shows.
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 'bold', color: '#000000' }}>
        {`New ${task.orderType} Job`}
      </Typography>
      <Typography sx={{ fontSize: 20, fontWeight: 'bold', color: 'grey.700' }}>
        {`Job ID #${task.id}`}
      </Typography>
      <Box sx={detailsBoxSx}>
        <Typography sx={{ fontSize: 20, fontWeight: 'bold' }}>
          {orderService.service.name}
        </Typography>
        <TaskDetailsSection
          title="Date"
          icon={<CalendarMonthIcon aria-hidden />}
          content={detailsDate(task.date)}
        />
        <TaskDetailsSection
          title="Time"
          icon={<AccessAlarmIcon aria-hidden />}
          content={detailsTime(task.date)}
        />
        <TaskDetailsSection
          title="Rate"
          icon={<PaymentsOutlinedIcon aria-hidden />}
          content={sessionPriceText(orderService.purchasePrice)}
        />
        <TaskDetailsSection
          title="Location"
          icon={<LocationOnIcon aria-hidden />}
          content={address}
        />
      </Box>
      <Box sx={detailsBoxSx}>
        <Typography component="h3" sx={{ fontSize: 20, fontWeight: 'bold' }}>
          Patient Details
        </Typography>
        <TaskDetailsHeader
          name={profile?.name}
          relationship={profile?.relationship?.relationship ?? null}
          phone={profile?.phone ?? 'Phone not set'}
          address={address}
          pictureKey={profile?.profileImage ?? null}
        />
        <TaskDetailsSection
          title="Additional notes"
          icon={<NoteAltOutlinedIcon aria-hidden />}
          content={task.note ?? 'No additional notes'}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        {cancellable && (
          <Button
            variant="text"
            sx={{ minHeight: 44, flex: 1 }}
            onClick={() => onPressedCancelJob(task, 'Are you sure you want to cancel this job? ')}
          >
            Cancel Job
          </Button>
        )}
        {task.status === OrderTaskStatus.open && (
          <Box sx={{ flex: 1 }}>
            <CustomElevatedButton
              enabled
              text="Apply Job"
              width="100%"
              height={44}
              backgroundColor="#FFC107"
              textColor="#000000"
              onPressed={applyJob}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
