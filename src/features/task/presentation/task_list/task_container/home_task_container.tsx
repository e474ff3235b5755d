/*
 * Draws one service job as a card for the board, coloured light green, with its status and buttons
 * supplied by child components that receive the whole task. The patient comes from the task, while
 * the service and its price come from the order service passed beside it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { taskRepository } from '@/features/task/data/order_task_repository';
import type { OrderService, OrderTask } from '@/features/task/domain/order_task_model';
import { Label, PlaceLines, ServiceRow, TaskShapeError } from '@/common/widgets/job_card_parts';
import { taskColors } from '@/constant/task_colors';
import { jobDateAndWeekday, jobTime, perSessionPrice } from '@/utils/task_formats';
import { TaskButtons } from './task_buttons';
import { TaskStatusBuilder } from './task_status_builder';

/** A home job on the board: when, the patient, where, the service and its price per session. */
export function HomeTaskContainer({
  task,
  orderService,
}: {
  task: OrderTask;
  orderService: OrderService;
}) {
  // Needed only to turn the service's images into URLs; a service without images passes an empty
  // list.
  const repository = useAtomValue(taskRepository);
  const profile = task.customerProfile;
  // Stops the render instead of drawing a card without a patient, and lets the reads below treat
  // the profile as present. The details screen differs: it accepts a missing profile and shows
  // fallbacks.
  if (!profile) throw new TaskShapeError(task.id, 'patient');
  const service = orderService.service;
  return (
    <Box
      component="article"
      aria-label={`Job ${task.id}`}
      sx={{ m: 1, p: 1.5, borderRadius: 2, backgroundColor: taskColors.lightGreen }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Box>
          <Typography sx={{ fontWeight: 600 }}>{jobDateAndWeekday(task.date)}</Typography>
          <Typography>{jobTime(task.date)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <Label text={task.orderType} color={taskColors.teal} />
          <TaskStatusBuilder task={task} />
        </Box>
      </Box>
      <PlaceLines name={profile.name} phone={profile.phone} address={task.address} />
      <ServiceRow
        urls={repository.getServiceImagePath(service.images ?? [])}
        name={service.name}
        price={perSessionPrice(orderService.purchasePrice)}
      />
      <TaskButtons task={task} />
    </Box>
  );
}
