import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore, type Atom } from 'jotai';
import { useRef, useState, type PointerEvent } from 'react';
import { visuallyHidden } from '@/common/widgets/visually_hidden';
import { isMedicalStaffProvider } from '@/features/auth/data/session_flag_providers';
import {
  taskCancelledProvider,
  taskCompletedProvider,
  taskInProgressProvider,
  taskInReviewProvider,
  taskUpcomingProvider,
} from '@/features/task/data/order_task_repository';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { MedicalStaffOnlyCard } from '@/features/task/presentation/medical_staff_only_card';
import { TaskTabView } from './task_tab_view';
import { userTaskViewIndex } from './user_task_state';

/** The Job screen's tabs, in order: label and the list each shows. */
export const userTaskTabs: readonly { label: string; provider: Atom<Promise<OrderTask[]>> }[] = [
  { label: 'Upcoming', provider: taskUpcomingProvider },
  { label: 'On Duty', provider: taskInProgressProvider },
  { label: 'In Review', provider: taskInReviewProvider },
  { label: 'Completed', provider: taskCompletedProvider },
  { label: 'Cancelled', provider: taskCancelledProvider },
];

/** The tab to open on: a number outside the tabs (the route takes any) opens the first. */
export function initialTab(index: number | null): number {
  return index !== null && Number.isInteger(index) && index >= 0 && index < userTaskTabs.length
    ? index
    : 0;
}

const swipeDistance = 60;

/** The "Job" tab: the staff member's own jobs by status, in five tabs. */
export function UserTaskScreen() {
  const isMedicalStaff = useAtomValue(isMedicalStaffProvider);
  if (!isMedicalStaff) return <MedicalStaffOnlyCard />;
  return <UserTaskTabs />;
}

function UserTaskTabs() {
  const store = useStore();
  // Read once: the Job screen opens on it each time it is built, a tab change does not write it.
  const [tab, setTab] = useState(() => initialTab(store.get(userTaskViewIndex)));
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const current = userTaskTabs[tab];

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch') swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    setTab((index) => Math.min(userTaskTabs.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1))));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* The tab bar names the lists; the screen's own name is for assistive technology. */}
      <Typography component="h1" sx={visuallyHidden}>
        Job
      </Typography>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="scrollable"
        scrollButtons={false}
        aria-label="Own jobs"
        sx={{ borderBottom: 1, borderColor: 'divider', flexShrink: 0 }}
      >
        {userTaskTabs.map((entry, index) => (
          <Tab
            key={entry.label}
            label={entry.label}
            id={`user-task-tab-${index}`}
            aria-controls="user-task-panel"
          />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id="user-task-panel"
        aria-labelledby={`user-task-tab-${tab}`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
        sx={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}
      >
        <TaskTabView key={current.label} provider={current.provider} label={current.label} />
      </Box>
    </Box>
  );
}
