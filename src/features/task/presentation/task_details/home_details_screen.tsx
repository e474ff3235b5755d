/*
 * Draws the details of a job that was booked as a service: headings, the status line, a box with
 * the booking, a box with the patient and the action row last. It holds no state and fetches
 * nothing itself; the task arrives already loaded and is handed on whole to the status line and
 * the action row. The service's name and price come from the separate order service, everything
 * else from the task.
 */
import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NoteAltOutlinedIcon from '@mui/icons-material/NoteAltOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { OrderService, OrderTask } from '@/features/task/domain/order_task_model';
import { detailsDate, jobTime, perSessionPrice } from '@/utils/task_formats';
import { DetailsActionsRow } from './details_actions_row';
import { detailsBoxSx } from './hospital_details_screen';
import { StatusBuilder } from './status_builder';
import { TaskDetailsHeader } from './task_details_header';
import { TaskDetailsSection } from './task_details_section';

/** A home job's details for the staff member, with the patient. */
export function HomeDetailsScreen({
  task,
  orderService,
}: {
  task: OrderTask;
  /**
   * Non-null here because the page picks this screen only when the task's order service is not
   * null, which spares every read a check.
   */
  orderService: OrderService;
}) {
  // May be missing, and the page still renders: the header then gets no name or relationship and
  // draws blank lines for them, the phone reads "Phone not set" and the picture key is null. An
  // empty phone takes the same fallback, because || also replaces an empty string.
  const profile = task.customerProfile;
  // Worked out once and shown twice, under Location and in the patient's header, so the two texts
  // cannot differ.
  const address = task.address.toSimpleAddress();
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 'bold', textAlign: 'center' }}>
        {`New ${task.orderType} Job`}
      </Typography>
      <Typography
        sx={{ fontWeight: 'bold', textAlign: 'center' }}
      >{`Job ID #${task.id}`}</Typography>
      <StatusBuilder task={task} />
      <Box sx={detailsBoxSx}>
        <Typography sx={{ fontWeight: 'bold' }}>{orderService.service.name}</Typography>
        <TaskDetailsSection
          title="Date"
          icon={<CalendarMonthIcon aria-hidden />}
          content={detailsDate(task.date)}
        />
        <TaskDetailsSection
          title="Time"
          icon={<AccessAlarmIcon aria-hidden />}
          content={jobTime(task.date)}
        />
        <TaskDetailsSection
          title="Rate"
          icon={<PaymentsOutlinedIcon aria-hidden />}
          content={perSessionPrice(orderService.purchasePrice)}
        />
        <TaskDetailsSection
          title="Location"
          icon={<LocationOnIcon aria-hidden />}
          content={address}
        />
      </Box>
      <Box sx={detailsBoxSx}>
        <Typography component="h3" sx={{ fontWeight: 'bold', textAlign: 'center', mb: 1 }}>
          Patient Details
        </Typography>
        <TaskDetailsHeader
          name={profile?.name}
          relationship={profile?.relationship?.relationship}
          phone={profile?.phone || 'Phone not set'}
          address={address}
          pictureKey={profile?.profileImage ?? null}
        />
        <TaskDetailsSection
          title="Additional notes"
          icon={<NoteAltOutlinedIcon aria-hidden />}
          content={task.note || 'No additional notes'}
        />
      </Box>
      <DetailsActionsRow task={task} />
    </Box>
  );
}
