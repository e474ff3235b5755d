/*
 * Draws the card of a hospital job from a task and its staff-type line. The upper part is one
 * pressable area that opens the task details route by id. The slider, the cancel button and the
 * timer sit outside that area, so using them does not navigate as well. Acceptance alone shows the
 * cancel button, while the slider also needs the arrival window to be open.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { staffTypeRepository } from '@/features/staff_type/data/staff_type_repository';
import type { OrderStaffType, OrderTask } from '@/features/task/domain/order_task_model';
import { Label, PlaceLines, ServiceRow, TaskShapeError } from '@/common/widgets/job_card_parts';
import { StatusPill } from '@/common/widgets/status_pill';
import { taskColors } from '@/constant/task_colors';
import { hourlyRate, jobDateAndWeekday, jobTime } from '@/utils/task_formats';
import {
  getStatus,
  isAcceptedJob,
  isInArrivalWindow,
} from '@/features/task/presentation/user_task/utilities';
import { useRouter } from '@/routing/page_context';
import { ArrivalSlider } from './arrival_slider';
import { CancelJobButton } from './cancel_job_button';
import { TaskTimerWidget } from './timer/task_timer_widget';

export interface HospitalTaskContainerProps {
  task: OrderTask;
  orderStaffType: OrderStaffType | null;
}

/** An own hospital job: when, where, the rate, the arrival notice, "Cancel Job" and the timer. */
export function HospitalTaskContainer({ task, orderStaffType }: HospitalTaskContainerProps) {
  const router = useRouter();
  const images = useAtomValue(staffTypeRepository);
  const hospital = orderStaffType?.order.hospital;
  // OwnTaskContainer picks this card from a null service line alone, so a task with neither line,
  // or an order without a hospital, still gets here and stops before its fields are read. Testing
  // both values narrows both types.
  if (!orderStaffType || !hospital) throw new TaskShapeError(task.id, 'hospital');
  const staffType = orderStaffType.staffType;
  // Kept apart from the window test because cancelling is offered as soon as the job is accepted.
  // At 08:00 for a 10:00 job the button shows without the slider, and the background stays light
  // grey until both flags hold.
  const accepted = isAcceptedJob(task);
  // Evaluated as the card is built; a later rebuild shows the window once it opens.
  const inWindow = isInArrivalWindow(task);
  // The pill gets a label for any status: getStatus falls back to the raw status text, for example
  // when an accepted task has no acceptedBy.
  const status = getStatus(task);

  return (
    <Box
      component="article"
      aria-label={`Job ${task.id}`}
      sx={{
        m: 1,
        p: 1.5,
        borderRadius: 2,
        backgroundColor: accepted && inWindow ? taskColors.paleCyan : taskColors.lightGrey,
      }}
    >
      <ButtonBase
        component="div"
        onClick={() => router.pushNamed('taskDetails', { pathParameters: { id: String(task.id) } })}
        sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: 1 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Box>
            <Typography sx={{ fontWeight: 600 }}>{jobDateAndWeekday(task.date)}</Typography>
            <Typography>{jobTime(task.date)}</Typography>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
            <Label text="Hospital" />
            <StatusPill status={status} align="right" />
          </Box>
        </Box>
        <PlaceLines name={hospital.name} phone={hospital.phone} address={task.address} />
        <ServiceRow
          urls={images.getStaffTypeImagePath(staffType.images ?? [])}
          name={staffType.name}
          price={hourlyRate(staffType.rate)}
        />
        {task.note && (
          <Typography sx={{ mt: 1, fontSize: 14 }}>
            {'Job Note  :  '}
            <Box component="span" sx={{ fontStyle: 'italic' }}>
              {task.note}
            </Box>
          </Typography>
        )}
      </ButtonBase>
      {accepted && (
        <Box sx={{ mt: 1 }}>
          {inWindow && <ArrivalSlider key={task.id} task={task} />}
          <CancelJobButton task={task} />
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TaskTimerWidget task={task} />
      </Box>
    </Box>
  );
}
