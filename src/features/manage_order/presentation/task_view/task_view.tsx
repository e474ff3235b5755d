/*
 * Puts the status tab bar above the list of tasks and draws that list from one async provider. The
 * tab bar and the list exchange no props here; the page only hands down its scroll element, which
 * reaches the virtual list.
 */
import type { RefObject } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { AsyncValueWidget, useAsyncValue } from '@/common/widgets/async_value_widget';
import { BuildFailureBoundary } from '@/common/widgets/build_failure_boundary';
import { VirtualList } from '@/common/widgets/virtual_list';
import { adminOrderTaskProvider } from '@/features/task/application/order_service_task_search_state';
import { OrderTaskContainer } from './order_task_container';
import { TaskViewSetting } from './task_view_setting';

/**
 * Shows a loading box, a "No Task Found" card for an empty list, or the virtual list. Rows are
 * keyed by task id, so ids must be unique within a list. The failure boundary wraps each card
 * rather than the whole list. A task for which the container draws nothing still takes up a row
 * with its padding.
 */
function TaskList({ scrollBox }: TaskViewProps) {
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
          <VirtualList
            items={list}
            itemKey={(task) => task.id}
            label="Tasks"
            scrollParent={scrollBox}
            renderItem={(task) => (
              // The padding keeps the card's own margins inside the measured row.
              <Box sx={{ pb: 0.5 }}>
                <BuildFailureBoundary>
                  <OrderTaskContainer task={task} />
                </BuildFailureBoundary>
              </Box>
            )}
          />
        )
      }
    />
  );
}

interface TaskViewProps {
  /** The page's scroll box, which the list shares with the header above it. */
  scrollBox: RefObject<HTMLElement | null>;
}

/** The status tabs over the current hospital's tasks of the selected tab. */
export function TaskView({ scrollBox }: TaskViewProps) {
  return (
    <Box>
      <TaskViewSetting />
      <Box sx={{ px: 1.5 }}>
        <TaskList scrollBox={scrollBox} />
      </Box>
    </Box>
  );
}
