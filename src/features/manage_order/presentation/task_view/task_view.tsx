import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { AsyncValueWidget, useAsyncValue } from '@/common/widgets/async_value_widget';
import { BuildFailureBoundary } from '@/common/widgets/build_failure_boundary';
import { adminOrderTaskProvider } from '@/features/task/application/order_service_task_search_state';
import { OrderTaskContainer } from './order_task_container';
import { TaskViewSetting } from './task_view_setting';

function TaskList() {
  const tasks = useAsyncValue(adminOrderTaskProvider);
  return (
    <AsyncValueWidget
      value={tasks}
      loading={
        <Box sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>Loading...</Typography>
        </Box>
      }
      data={(list) =>
        list.length === 0 ? (
          <Card sx={{ p: 2, textAlign: 'center' }}>
            <Typography>No Task Found</Typography>
          </Card>
        ) : (
          <Box component="ul" aria-label="Tasks" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {list.map((task) => (
              <Box component="li" key={task.id} sx={{ mb: 1.5 }}>
                <BuildFailureBoundary>
                  <OrderTaskContainer task={task} />
                </BuildFailureBoundary>
              </Box>
            ))}
          </Box>
        )
      }
    />
  );
}

/** The status tabs over the current hospital's tasks of the selected tab. */
export function TaskView() {
  return (
    <Box>
      <TaskViewSetting />
      <Box sx={{ px: 1.5 }}>
        <TaskList />
      </Box>
    </Box>
  );
}
