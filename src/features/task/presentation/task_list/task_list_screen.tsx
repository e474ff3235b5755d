/*
 * Shows the job board to medical staff and a notice card to other users. The search is read in
 * JobBoardList, below the role check, so it is not started from here for anyone else. Loaded tasks
 * go to a virtual list, or to the not-found box when there are none. The filter dialog passes
 * nothing back but its closing; it changes the board through the shared search state.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { AsyncValueWidget, useAsyncValue } from '@/common/widgets/async_value_widget';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { VirtualList } from '@/common/widgets/virtual_list';
import { isMedicalStaffProvider } from '@/features/auth/data/session_flag_providers';
import { taskListSearch } from '@/features/task/application/order_service_task_search_state';
import { MedicalStaffOnlyCard } from '@/features/task/presentation/medical_staff_only_card';
import { TaskNotFoundBox } from '@/features/task/presentation/shared/task_not_found_box';
import { TaskContainer } from './task_container/task_container';
import { TaskSettingsDialog } from './task_settings_dialog';

/** The "Job List" tab: the job board. */
export function TaskListScreen() {
  const isMedicalStaff = useAtomValue(isMedicalStaffProvider);
  // Not medical staff: nothing is asked of the server.
  if (!isMedicalStaff) return <MedicalStaffOnlyCard />;
  return <JobBoard />;
}

/**
 * The dialog is mounted anew at each opening, so it reads the current search every time and drops
 * changes that were not applied.
 */
function JobBoard() {
  const [filterOpen, setFilterOpen] = useState(false);
  return (
    <DefaultScaffold
      title="Available Jobs"
      actions={[
        <IconButton
          key="filter"
          color="inherit"
          aria-label="Filter Jobs"
          onClick={() => setFilterOpen(true)}
        >
          <FilterListIcon />
        </IconButton>,
      ]}
    >
      <JobBoardList />
      {filterOpen && <TaskSettingsDialog onClose={() => setFilterOpen(false)} />}
    </DefaultScaffold>
  );
}

/**
 * Kept apart from the scaffold so that loading or failing replaces only the list, and the filter
 * button stays usable.
 */
function JobBoardList() {
  const value = useAsyncValue(taskListSearch);
  return (
    <AsyncValueWidget
      value={value}
      data={(tasks) =>
        tasks.length === 0 ? (
          <TaskNotFoundBox />
        ) : (
          <VirtualList
            items={tasks}
            itemKey={(task) => task.id}
            label="Available jobs"
            renderItem={(task) => <TaskContainer task={task} />}
          />
        )
      }
    />
  );
}
