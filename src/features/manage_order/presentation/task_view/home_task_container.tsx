/*
 * Renders one home-care task as a card with a clickable summary above a row of buttons. The
 * summary and the Details button lead to the same page, while the other buttons depend on the
 * task's status and, for cancelling, on the user's right. Cancelling and deciding on an applicant
 * are left to shared code, so the card holds no state.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { CustomTextButton } from '@/common/widgets/custom_text_button';
import { taskColors } from '@/constant/task_colors';
import { hospitalAccessProvider } from '@/features/manage_order/application/hospital_role_state';
import { onPressedCancelJob } from '@/features/manage_order/presentation/cancel_task/cancel_task_dialog';
import { ApplicantDecisionButtons } from '@/features/manage_order/presentation/shared/action/applicant_decision';
import type {
  CustomerProfile,
  OrderService,
  OrderTask,
} from '@/features/task/domain/order_task_model';
import { OrderTaskStatus as S } from '@/features/task/domain/order_task_status';
import { useRouter } from '@/routing/page_context';
import { jobDateAndShortWeekday, jobTime } from '@/utils/task_formats';
import { StatusBuilder } from './status_builder';

/**
 * The service is required although it is nullable on the task, so the caller must check it first.
 * The profile may be null, which leaves the name after "for" empty.
 */
export interface HomeTaskContainerProps {
  task: OrderTask;
  orderService: OrderService;
  customerProfile: CustomerProfile | null;
}

const bold = { fontWeight: 'bold', color: taskColors.onLightIndigo } as const;

/** A home-care task on the Manage tab: when, what and for whom, and what can be done with it. */
export function HomeTaskContainer({ task, orderService, customerProfile }: HomeTaskContainerProps) {
  const router = useRouter();
  // Gates the Cancel Job button only, and that button also needs the Open status.
  const mayCancel = useAtomValue(hospitalAccessProvider('cancel_job'));
  // Task 13 opens /order/13, the location of the job details page.
  const openDetails = () => router.go(`/order/${task.id}`);
  // The click handler sits on the summary box and not on the whole card. With the buttons inside
  // it, a press on Cancel Job would bubble up and open the details as well. Open and
  // pendingAcceptanceByOwner exclude each other, so at most one kind of action stands beside
  // Details.
  return (
    <Paper component="article" aria-label={`Job ${task.id}`} elevation={2} sx={{ m: 1, p: 1.5 }}>
      <Box onClick={openDetails} sx={{ cursor: 'pointer' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 600 }}>{jobDateAndShortWeekday(task.date)}</Typography>
          <Typography>{jobTime(task.date)}</Typography>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <StatusBuilder task={task} />
          </Box>
        </Box>
        <Typography sx={{ mt: 1 }}>
          <Box component="span" sx={bold}>
            {orderService.service.name}
          </Box>
          {' for '}
          <Box component="span" sx={bold}>
            {customerProfile?.name ?? ''}
          </Box>
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {task.status === S.open && mayCancel && (
          <CustomTextButton
            text="Cancel Job"
            backgroundColor={taskColors.red}
            foregroundColor="#FFFFFF"
            onPressed={() => onPressedCancelJob(task, 'Are you sure you want to cancel this job? ')}
          />
        )}
        {task.status === S.pendingAcceptanceByOwner && <ApplicantDecisionButtons task={task} />}
        <CustomTextButton
          text="Details"
          backgroundColor={taskColors.indigo}
          foregroundColor="#FFFFFF"
          onPressed={openDetails}
        />
      </Box>
    </Paper>
  );
}
