import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import Box from '@mui/material/Box';
import { blue } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { staffTypeRepository } from '@/features/staff_type/data/staff_type_repository';
import type { OrderStaffType, OrderTask } from '@/features/task/domain/order_task_model';
import { TaskShapeError } from '@/common/widgets/job_card_parts';
import { taskColors } from '@/constant/task_colors';
import { hourlyRate } from '@/utils/task_formats';
import { ArrivalSlider } from '@/features/task/presentation/user_task/task_container/arrival_slider';
import { CancelJobButton } from '@/features/task/presentation/user_task/task_container/cancel_job_button';
import { isAcceptedJob, isInArrivalWindow } from '@/features/task/presentation/user_task/utilities';
import { HomeJobCard } from './home_job_card';
import { JobTimer } from './job_timer';

export interface HospitalTaskContainerProps {
  task: OrderTask;
  orderStaffType: OrderStaffType | null;
}

// White text reads on both (4.5:1 or more): the mid blue before the arrival hour, the dark inside it.
const midBlue = blue[700];
const darkBlue = blue[900];

/** The next job when it is a hospital shift: "Cancel Job" always, the arrival slide in the hour. */
export function HospitalTaskContainer({ task, orderStaffType }: HospitalTaskContainerProps) {
  const images = useAtomValue(staffTypeRepository);
  const hospital = orderStaffType?.order.hospital;
  if (!orderStaffType || !hospital) throw new TaskShapeError(task.id, 'hospital');
  const staffType = orderStaffType.staffType;
  const accepted = isAcceptedJob(task);
  // Evaluated as the card is built: a card built before the hour keeps its look until rebuilt.
  const inWindow = isInArrivalWindow(task);
  return (
    <HomeJobCard
      task={task}
      icon={<LocalHospitalIcon aria-hidden sx={{ color: taskColors.red }} />}
      background={inWindow ? darkBlue : midBlue}
      textColor="#FFFFFF"
      service={{
        urls: images.getStaffTypeImagePath(staffType.images ?? []),
        name: staffType.name,
        price: hourlyRate(staffType.rate),
      }}
      place={{ name: hospital.name, phone: hospital.phone, address: task.address }}
    >
      {accepted && (
        <Box sx={{ mt: 1 }}>
          {inWindow && <ArrivalSlider key={task.id} task={task} />}
          <CancelJobButton task={task} />
        </Box>
      )}
      <JobTimer task={task} color="#FFFFFF" />
    </HomeJobCard>
  );
}
