/*
 * Shows the first task of the upcoming list under a heading whose button selects the Job tab. The
 * list is neither sorted nor filtered here, so the provider's order decides which job counts as
 * next. The card is chosen by the kind of order, and a card that throws is contained by a
 * boundary.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useSetAtom } from 'jotai';
import { BuildFailureBoundary } from '@/common/widgets/build_failure_boundary';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { CustomTextButton } from '@/common/widgets/custom_text_button';
import {
  jobTabIndex,
  navigationServiceProvider,
} from '@/features/navigation/application/navigation_service_provider';
import { taskUpcomingProvider } from '@/features/task/data/order_task_repository';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { HomeTaskContainer } from './home_task_container';
import { HospitalTaskContainer } from './hospital_task_container';

/** The staff member's next job with its actions; nothing while loading, failed or none. */
export function UpcomingJobSection() {
  const tasks = useAsyncValue(taskUpcomingProvider);
  const selectTab = useSetAtom(navigationServiceProvider);
  // The state is tested first because the data may be read only once it has loaded; the length
  // test then guarantees that index 0 exists.
  if (tasks.state !== 'hasData' || tasks.data.length === 0) return null;
  return (
    <Box component="section" aria-labelledby="upcoming-jobs" sx={{ px: 1, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
        <Typography id="upcoming-jobs" component="h2" sx={{ fontWeight: 700 }}>
          Upcoming Jobs
        </Typography>
        <CustomTextButton text="View All" onPressed={() => selectTab(jobTabIndex)} />
      </Box>
      <TaskContainer task={tasks.data[0]} />
    </Box>
  );
}

/**
 * Only a null service order selects the hospital card, so a task with neither kind of order goes
 * there too, throws for its missing hospital, and is shown as a build failure under the intact
 * heading.
 */
function TaskContainer({ task }: { task: OrderTask }) {
  return (
    // A job that cannot be drawn takes only its card's place.
    <BuildFailureBoundary>
      {task.orderService === null ? (
        <HospitalTaskContainer task={task} orderStaffType={task.orderStaffType} />
      ) : (
        <HomeTaskContainer task={task} orderService={task.orderService} />
      )}
    </BuildFailureBoundary>
  );
}
