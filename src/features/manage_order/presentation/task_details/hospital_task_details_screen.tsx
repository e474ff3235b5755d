/*
 * Lays out a hospital task from two sources: the task gives the times, status and assignee, while
 * the staff line gives the staff type, the rate and, through its order, the creator, hospital and
 * note. The price right decides whether the rate appears. Below the details box come the parts
 * that depend on status; some are guarded here, and others, such as the timer, decide for
 * themselves whether to render.
 */
import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NoteAltOutlinedIcon from '@mui/icons-material/NoteAltOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { AppStyle } from '@/constant/app_style';
import { hasViewJobPriceAccessProvicer } from '@/features/manage_order/application/hospital_role_state';
import { customerHourlyRateText } from '@/features/manage_order/domain/customer_price';
import type { OrderStaffType, OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus } from '@/features/task/domain/order_task_status';
import { ActionWidget } from '@/features/manage_order/presentation/shared/action/action_widget';
import { ReviewSection } from '@/features/manage_order/presentation/shared/review/review_section';
import { PaymentSummaryWidget } from '@/features/manage_order/presentation/shared/summary/payment_summary_widget';
import { TimerWidget } from '@/features/manage_order/presentation/shared/timer/timer_widget';
import { CancelContainerWidget } from '@/features/manage_order/presentation/task_view/hospital_task_container';
import { StaffImageWidget } from '@/features/manage_order/presentation/task_view/staff_image_widget';
import { useRouter } from '@/routing/page_context';
import { pushByName } from '@/features/manage_order/presentation/push_by_name';
import { detailsDate, detailsTimeRange } from './task_details_formats';
import { TaskDetailsSection } from './task_details_section';

/**
 * Shared with the home task screen, so a change here restyles the boxes of both.
 */
export const detailsBoxSx = { mt: 2, p: 1.5, borderRadius: 2, backgroundColor: '#E8EAF6' };

/** The rate the customer sees: the line's rate with 15 %, or "RM -/hr" without a catalogue rate. */
export function detailsRate(orderStaffType: OrderStaffType): string {
  // The catalogue rate only decides whether there is a price at all; the amount comes from the
  // line. A line rate of 3000 gives "RM34.50/hr" (3000 × 1.15 = 3450), while a null catalogue rate
  // gives "RM -/hr" whatever the line says. The line's rate is passed without the markup, so
  // adding it here as well would charge it twice.
  return customerHourlyRateText(
    orderStaffType.staffType.rate === null ? null : orderStaffType.rate,
  );
}

/** A hospital task's details for the hospital's people. */
export function HospitalTaskDetailsScreen({
  task,
  orderStaffType,
}: {
  /**
   * The staff line is passed separately because it is nullable on the task; the caller renders
   * this screen only when there is one.
   */
  task: OrderTask;
  orderStaffType: OrderStaffType;
}) {
  const router = useRouter();
  // The Rate section is missing while this is falsy and appears once the right has loaded as
  // granted, so the list of sections can grow after the first render.
  const viewPrice = useAtomValue(hasViewJobPriceAccessProvicer);
  // Creator, hospital and note belong to the whole order, which the staff line points to, and not
  // to this single task.
  const order = orderStaffType.order;
  // Without an assignee the whole "Assigned to" box is left out.
  const assignee = task.assignedTo;
  // The line break survives because the section renders its content with pre-line white space. An
  // order without a hospital leaves the first line blank and still shows the address.
  const location = `${order.hospital?.name ?? ''} \n${task.address.toSimpleAddress()}`;
  // An empty note or cancel reason hides its part just as null does, so a cancelled task without a
  // reason has no cancellation box. The timer is rendered for every status and returns null when
  // none of its cases fits.
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 'bold', color: 'grey.700' }}>
        {`Job ID #${task.id}`}
      </Typography>
      <Box sx={detailsBoxSx}>
        <Typography sx={{ fontSize: 20, fontWeight: 'bold' }}>
          {orderStaffType.staffType.name}
        </Typography>
        {order.user && (
          <Typography sx={{ fontSize: 13, color: AppStyle.colorScheme.primary }}>
            {`Created by : ${order.user.name}`}
          </Typography>
        )}
        {assignee && (
          <Box
            sx={{
              mt: 1,
              p: 1,
              borderRadius: 1,
              backgroundColor: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 1,
            }}
          >
            <Typography>Assigned to</Typography>
            <StaffImageWidget
              userId={assignee.id}
              profileImage={assignee.profileImage}
              name={assignee.name}
              onTap={() =>
                void pushByName(router, 'staffDetails', { extra: { userId: assignee.id } })
              }
            />
          </Box>
        )}
        <TaskDetailsSection
          title="Date"
          icon={<CalendarMonthIcon aria-hidden />}
          content={detailsDate(task.date)}
        />
        <TaskDetailsSection
          title="Time"
          icon={<AccessAlarmIcon aria-hidden />}
          content={detailsTimeRange(task)}
        />
        {viewPrice && (
          <TaskDetailsSection
            title="Rate"
            icon={<PaymentsOutlinedIcon aria-hidden />}
            content={detailsRate(orderStaffType)}
          />
        )}
        <TaskDetailsSection
          title="Location"
          icon={<LocationOnIcon aria-hidden />}
          content={location}
        />
        {order.note && (
          <TaskDetailsSection
            title="Order Note"
            icon={<NoteAltOutlinedIcon aria-hidden />}
            content={order.note}
          />
        )}
        <ReviewSection task={task} />
      </Box>
      {task.status === OrderTaskStatus.completed && <PaymentSummaryWidget task={task} />}
      <TimerWidget task={task} />
      {task.status === OrderTaskStatus.cancelled && task.cancelReason && (
        <CancelContainerWidget task={task} />
      )}
      <ActionWidget task={task} />
    </Box>
  );
}
