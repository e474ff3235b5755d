/*
 * Draws the card of a home job from a task and its service line. The line is checked first, then
 * the status band, date, service, customer and place are laid out in that order. One flag,
 * computed on each render from the task's status and the clock, shows the arrival slider and the
 * cancel button together or not at all. The timer widget is rendered whatever that flag says and
 * gets the whole task.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { taskRepository } from '@/features/task/data/order_task_repository';
import type { OrderService, OrderTask } from '@/features/task/domain/order_task_model';
import {
  HomeAvatar,
  PlaceLines,
  ServiceRow,
  TaskShapeError,
} from '@/common/widgets/job_card_parts';
import { taskColors } from '@/constant/task_colors';
import { jobDate, jobTime, jobWeekday, perSessionPrice } from '@/utils/task_formats';
import { isAcceptedJob, isInArrivalWindow } from '@/features/task/presentation/user_task/utilities';
import { ArrivalSlider } from './arrival_slider';
import { CancelJobButton } from './cancel_job_button';
import { StatusBuilder } from './status_builder';
import { TaskTimerWidget } from './timer/task_timer_widget';

export interface HomeTaskContainerProps {
  task: OrderTask;
  orderService: OrderService | null;
}

/** An own home job: the service, the patient, the arrival notice and "Cancel Job" in the hour, the timer. */
export function HomeTaskContainer({ task, orderService }: HomeTaskContainerProps) {
  const repository = useAtomValue(taskRepository);
  // OwnTaskContainer picks this card only when the service line is not null; the check also
  // narrows the type for the reads below.
  if (!orderService) throw new TaskShapeError(task.id, 'service line');
  const service = orderService.service;
  const profile = task.customerProfile;
  // For a job at 10:00 the window test still fails at exactly 09:00 and passes just after. The
  // clock is read during render, so the slider and the button appear with the first render after
  // that moment.
  const actions = isAcceptedJob(task) && isInArrivalWindow(task);

  return (
    <Box
      component="article"
      aria-label={`Job ${task.id}`}
      sx={{ m: 1, borderRadius: 2, overflow: 'hidden', backgroundColor: taskColors.lightGrey }}
    >
      <StatusBuilder task={task} />
      <Box sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <HomeAvatar />
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 600 }}>{jobDate(task.date)}</Typography>
            <Typography sx={{ fontSize: 14 }}>{jobWeekday(task.date)}</Typography>
          </Box>
          <Typography sx={{ fontWeight: 600 }}>{jobTime(task.date)}</Typography>
        </Box>
        <ServiceRow
          before={<HomeAvatar />}
          urls={repository.getServiceImagePath(service.images ?? [])}
          name={service.name}
          price={perSessionPrice(orderService.purchasePrice)}
        />
        <PlaceLines name={profile?.name ?? 'Home'} phone={profile?.phone} address={task.address} />
        {actions && (
          <Box sx={{ mt: 1 }}>
            <ArrivalSlider task={task} />
            <CancelJobButton task={task} />
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <TaskTimerWidget task={task} />
        </Box>
      </Box>
    </Box>
  );
}
