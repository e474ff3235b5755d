import type { OrderTask } from '@/features/task/domain/order_task_model';
import { HomeTaskContainer } from './home_task_container';
import { HospitalTaskContainer } from './hospital_task_container';

/** One listed task: the hospital card, or the home card for a task with a service line. */
export function OrderTaskContainer({ task }: { task: OrderTask }) {
  if (task.orderService !== null)
    return (
      <HomeTaskContainer
        task={task}
        orderService={task.orderService}
        customerProfile={task.customerProfile}
      />
    );
  // Every hospital task carries its staff line; one without it has nothing to show.
  if (task.orderStaffType === null) return null;
  return <HospitalTaskContainer task={task} orderStaffType={task.orderStaffType} />;
}
