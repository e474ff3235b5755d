/*
 * Turns a task with a service order into the home-visit card. The service supplies the picture,
 * name and price, the customer profile supplies the patient, and `HomeJobCard` lays them out
 * around the actions and the timer. A task lacking either part throws during rendering, so this
 * component has to sit inside an error boundary.
 */
import HomeIcon from '@mui/icons-material/Home';
import Box from '@mui/material/Box';
import { blue } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { taskRepository } from '@/features/task/data/order_task_repository';
import type { OrderService, OrderTask } from '@/features/task/domain/order_task_model';
import { TaskShapeError } from '@/common/widgets/job_card_parts';
import { taskColors } from '@/constant/task_colors';
import { perSessionPrice } from '@/utils/task_formats';
import { ArrivalSlider } from '@/features/task/presentation/user_task/task_container/arrival_slider';
import { CancelJobButton } from '@/features/task/presentation/user_task/task_container/cancel_job_button';
import { isAcceptedJob, isInArrivalWindow } from '@/features/task/presentation/user_task/utilities';
import { HomeJobCard } from './home_job_card';
import { JobTimer } from './job_timer';

/**
 * The order line comes as its own prop beside the task it belongs to; null is accepted by the type
 * but refused when rendering.
 */
export interface HomeTaskContainerProps {
  task: OrderTask;
  orderService: OrderService | null;
}

/** The next job when it is a home visit: blue, in indigo; the arrival and cancel actions in the hour. */
export function HomeTaskContainer({ task, orderService }: HomeTaskContainerProps) {
  const repository = useAtomValue(taskRepository);
  const profile = task.customerProfile;
  // Throwing here lets the boundary replace the card, and narrows both values to non-null for the
  // code below.
  if (!orderService || !profile) throw new TaskShapeError(task.id, 'service line or patient');
  const service = orderService.service;
  // Evaluated as the card is built: a card built before the hour keeps its look until rebuilt.
  const actions = isAcceptedJob(task) && isInArrivalWindow(task);
  // One flag governs both actions: an accepted visit three hours ahead offers neither the slide
  // nor the cancel button. The timer sits outside it and decides for itself.
  return (
    <HomeJobCard
      task={task}
      icon={<HomeIcon aria-hidden sx={{ color: taskColors.indigo }} />}
      background={blue[100]}
      textColor={taskColors.onLightIndigo}
      service={{
        urls: repository.getServiceImagePath(service.images ?? []),
        name: service.name,
        price: perSessionPrice(orderService.purchasePrice),
      }}
      place={{ name: profile.name, phone: profile.phone, address: task.address }}
    >
      {actions && (
        <Box sx={{ mt: 1 }}>
          <ArrivalSlider task={task} />
          <CancelJobButton task={task} />
        </Box>
      )}
      <JobTimer task={task} color="#000000" />
    </HomeJobCard>
  );
}
