/*
 * Draws the hospital version of a listed task as one card, stacking sections that appear or vanish
 * with the task's data and the viewer's rights. The task and its staff line come in as props,
 * while the router, the image repository and the price permission are read from hooks. Taps on the
 * header and the note go to the order's own location, whereas a tap on the assignee badge pushes
 * the staff details page. Review, payment, timer, cancellation and action parts follow in that
 * order, each receiving the same task object.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useAsyncValue, AsyncValueWidget } from '@/common/widgets/async_value_widget';
import { CardImage } from '@/common/widgets/job_card_parts';
import { taskColors } from '@/constant/task_colors';
import { getUserByIdProvider } from '@/features/auth/data/auth_providers';
import { hasViewJobPriceAccessProvicer } from '@/features/manage_order/application/hospital_role_state';
import { customerHourlyRateText } from '@/features/manage_order/domain/customer_price';
import { ActionWidget } from '@/features/manage_order/presentation/shared/action/action_widget';
import { ReviewSection } from '@/features/manage_order/presentation/shared/review/review_section';
import { TimerWidget } from '@/features/manage_order/presentation/shared/timer/timer_widget';
import { PaymentSummaryWidget } from '@/features/manage_order/presentation/shared/summary/payment_summary_widget';
import { staffTypeRepository } from '@/features/staff_type/data/staff_type_repository';
import type { OrderStaffType, OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus as S } from '@/features/task/domain/order_task_status';
import { useRouter } from '@/routing/page_context';
import { jobDate, jobDateAndShortWeekday, jobTime, jobWeekday } from '@/utils/task_formats';
import { logger } from '@/utils/logger';
import { pushByName } from '@/features/manage_order/presentation/push_by_name';
import { StaffImageWidget } from './staff_image_widget';
import { StatusBuilder } from './status_builder';

/**
 * The label column keeps a fixed 120 px and may not shrink, so the colons of stacked rows line up.
 * The value takes the remaining width, and its zero minimum width lets a long reason wrap instead
 * of pushing the row wider.
 */
function CancelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Typography sx={{ width: 120, flexShrink: 0, fontWeight: 600 }}>{label}</Typography>
      <Typography>:</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * Being its own component, it runs the user lookup only when the cancellation box is drawn, and
 * only this cell waits for the answer. A null id is handed to the provider as it is; when the
 * lookup yields no user, the label stays with nothing after it.
 */
function CancelledBy({ userId }: { userId: number | null }) {
  const user = useAsyncValue(getUserByIdProvider(userId));
  return (
    <AsyncValueWidget
      value={user}
      data={(found) => (found ? <Typography>{found.name}</Typography> : null)}
    />
  );
}

/** Why, when and by whom a task was cancelled. */
export function CancelContainerWidget({ task }: { task: OrderTask }) {
  // One timestamp feeds both the date row and the time row. When it is null, both rows show "-"
  // while the reason and the user are still drawn.
  const date = task.cancelledDate;
  return (
    <Box
      role="group"
      aria-label="Cancellation"
      sx={{ mt: 1, p: 1, borderRadius: 1, bgcolor: '#FFFFFF' }}
    >
      <CancelRow label="Cancel Reason">
        <Typography>{task.cancelReason ?? ''}</Typography>
      </CancelRow>
      <CancelRow label="Cancelled Date">
        <Typography>{date ? jobDateAndShortWeekday(date) : '-'}</Typography>
      </CancelRow>
      <CancelRow label="Cancelled Time">
        <Typography>{date ? jobTime(date) : '-'}</Typography>
      </CancelRow>
      <CancelRow label="Cancelled By">
        <CancelledBy userId={task.cancelledByUserId} />
      </CancelRow>
    </Box>
  );
}

/** A part of the card whose tap opens the task's details (the location, not a page on top). */
function OpenDetails({
  taskId,
  sx,
  children,
}: {
  taskId: number;
  /**
   * Applied after the defaults, so a caller's value wins: the note row's display "flex" replaces
   * "block". An array is spread into the list to keep it flat.
   */
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  // The tappable area is a div acting as a button, since it wraps block content. The assignee
  // badge is a button too, so the card places it between two of these areas rather than inside
  // one.
  const router = useRouter();
  return (
    <ButtonBase
      component="div"
      onClick={() => router.go(`/order/${taskId}`)}
      sx={[
        { display: 'block', width: '100%', textAlign: 'left', borderRadius: 1 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The staff line is passed next to the task because the task's own field can be null;
 * OrderTaskContainer checks it first, so the card can read the line without guarding.
 */
export interface HospitalTaskContainerProps {
  task: OrderTask;
  orderStaffType: OrderStaffType;
}

/**
 * A hospital task on the Manage tab: when and what, the price for those allowed to see it, the
 * poster and the assignee, the note, then the parts that act on it. A tap opens its details.
 */
export function HospitalTaskContainer({ task, orderStaffType }: HospitalTaskContainerProps) {
  const router = useRouter();
  const images = useAtomValue(staffTypeRepository);
  // Without this right the price element is left out altogether, which differs from a price that
  // is unknown: that one is still drawn, as "RM -/hr".
  const showPrice = useAtomValue(hasViewJobPriceAccessProvicer);
  // Two rates are involved. The catalogue rate on this staff type decides only whether a price is
  // known, while the amount comes from the order's line. A line rate of 10000 reads RM115.00/hr,
  // but with a null catalogue rate the same line passes null to the formatter.
  const staffType = orderStaffType.staffType;
  // An order without a user simply loses its "Created by" line.
  const poster = orderStaffType.order.user;
  // A task nobody is assigned to has no badge row at all, and inside that row the id and name can
  // be read without further checks.
  const assignee = task.assignedTo;
  return (
    <Box
      component="article"
      aria-label={`Job ${task.id}`}
      sx={{
        m: 1,
        p: 1.5,
        borderRadius: 2,
        border: 1,
        borderColor: taskColors.lightIndigo,
        backgroundColor: '#E8EAF6',
      }}
    >
      <OpenDetails taskId={task.id}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Box>
            <Typography sx={{ fontWeight: 600 }}>{jobDate(task.date)}</Typography>
            <Typography>{jobWeekday(task.date)}</Typography>
            <Typography>{`${jobTime(task.date)} - ${jobTime(task.scheduledEnd)}`}</Typography>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.5 }}>
            <StatusBuilder task={task} />
            <Typography
              sx={{ fontSize: 14, textAlign: 'right' }}
            >{`Job ID : ${task.id}`}</Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <CardImage urls={images.getStaffTypeImagePath(staffType.images ?? [])} />
          <Typography sx={{ flex: 1, fontWeight: 600, minWidth: 0 }}>{staffType.name}</Typography>
          {showPrice && (
            <Typography sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>
              {customerHourlyRateText(staffType.rate === null ? null : orderStaffType.rate)}
            </Typography>
          )}
        </Box>
        {poster && (
          <Typography sx={{ mt: 1, fontSize: 14 }}>{`Created by : ${poster.name}`}</Typography>
        )}
      </OpenDetails>
      {assignee && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>{'Assigned\nto : '}</Typography>
          <StaffImageWidget
            userId={assignee.id}
            name={assignee.name}
            profileImage={assignee.profileImage}
            backgroundColor="transparent"
            onTap={() => {
              // The line's staff type id travels with the user id, so the details page is told
              // which staff type the person was booked for. The push result is not awaited; void
              // marks that as deliberate.
              logger.i(`Staff details: user ${assignee.id}, staff type ${staffType.id}`);
              void pushByName(router, 'staffDetails', {
                extra: { userId: assignee.id, staffTypeId: staffType.id },
              });
            }}
          />
        </Box>
      )}
      {task.note && (
        <OpenDetails taskId={task.id} sx={{ minHeight: 44, display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 14 }}>
            {'Job Note  :  '}
            <Box component="span" sx={{ fontStyle: 'italic' }}>
              {task.note}
            </Box>
          </Typography>
        </OpenDetails>
      )}
      <ReviewSection task={task} />
      {task.status === S.completed && <PaymentSummaryWidget task={task} />}
      <TimerWidget task={task} />
      {task.status === S.cancelled && task.cancelReason && <CancelContainerWidget task={task} />}
      <ActionWidget task={task} />
    </Box>
  );
}
