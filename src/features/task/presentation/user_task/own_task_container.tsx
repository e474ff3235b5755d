import type { OrderTask } from '@/features/task/domain/order_task_model';
import { BuildFailureBoundary } from '@/common/widgets/build_failure_boundary';
import { HomeTaskContainer } from './task_container/home_task_container';
import { HospitalTaskContainer } from './task_container/hospital_task_container';

/** One own job: the hospital card for a task without a service line, else the home card. */
export function OwnTaskContainer({ task }: { task: OrderTask }) {
  return (
    // A task that cannot be drawn takes only its own card's place.
    <BuildFailureBoundary>
      {task.orderService === null ? (
        <HospitalTaskContainer task={task} orderStaffType={task.orderStaffType} />
      ) : (
        <HomeTaskContainer task={task} orderService={task.orderService} />
      )}
    </BuildFailureBoundary>
  );
}
