/*
 * Draws one hospital job as a card for the board, coloured light grey. The hospital is reached
 * through the staff order line, the picture, name and price through that line's staff type, and
 * the times and address through the task itself. A task lacking the line or its hospital raises an
 * error before anything is drawn.
 */
import ApartmentIcon from '@mui/icons-material/Apartment';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { staffTypeRepository } from '@/features/staff_type/data/staff_type_repository';
import type { OrderStaffType, OrderTask } from '@/features/task/domain/order_task_model';
import { ServiceRow, TaskShapeError } from '@/common/widgets/job_card_parts';
import { taskColors } from '@/constant/task_colors';
import { hourlyRate, jobDate, jobTime, jobWeekday } from '@/utils/task_formats';
import { TaskButtons } from './task_buttons';
import { TaskStatusBuilder } from './task_status_builder';

/** A hospital job on the board: when, the hospital, where, the staff type and its hourly rate. */
export function HospitalTaskContainer({
  task,
  orderStaffType,
}: {
  task: OrderTask;
  /**
   * Nullable in the type, yet the card cannot be drawn without it; the details screen shows empty
   * text in the same case.
   */
  orderStaffType: OrderStaffType | null;
}) {
  const images = useAtomValue(staffTypeRepository);
  const hospital = orderStaffType?.order.hospital;
  // A missing order line already leaves the hospital undefined, but testing both lets the compiler
  // treat both as present from here on.
  if (!orderStaffType || !hospital) throw new TaskShapeError(task.id, 'hospital');
  // The card's price is this staff type's own rate, while the details screen shows the order
  // line's rate, so the two can differ for one job.
  const staffType = orderStaffType.staffType;
  // The phone line is left out altogether when the hospital has none, so no gap appears above the
  // address.
  return (
    <Box
      component="article"
      aria-label={`Job ${task.id}`}
      sx={{ m: 1, p: 1.5, borderRadius: 2, backgroundColor: taskColors.lightGrey }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Box>
          <Typography sx={{ fontWeight: 600 }}>{jobDate(task.date)}</Typography>
          <Typography sx={{ fontSize: 14 }}>{jobWeekday(task.date)}</Typography>
          <Typography sx={{ fontSize: 14 }}>
            {`${jobTime(task.date)} - ${jobTime(task.scheduledEnd)}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <TaskStatusBuilder task={task} />
          <Typography sx={{ fontSize: 14 }}>{`Job ID : ${task.id}`}</Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <ApartmentIcon aria-hidden fontSize="small" />
        <Typography sx={{ fontWeight: 600 }}>{hospital.name.toUpperCase()}</Typography>
      </Box>
      {hospital.phone && <Typography sx={{ fontSize: 14 }}>{hospital.phone}</Typography>}
      <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>
        {task.address.toSimpleAddress()}
      </Typography>
      <ServiceRow
        urls={images.getStaffTypeImagePath(staffType.images ?? [])}
        name={staffType.name}
        price={hourlyRate(staffType.rate)}
      />
      <TaskButtons task={task} />
    </Box>
  );
}
