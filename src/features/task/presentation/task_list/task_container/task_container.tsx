import { BuildFailureBoundary } from '@/common/widgets/build_failure_boundary';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { HomeTaskContainer } from './home_task_container';
import { HospitalTaskContainer } from './hospital_task_container';

/** One job on the board: the hospital card for a task without a service line, else the home card. */
export function TaskContainer({ task }: { task: OrderTask }) {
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
