/*
 * Asks detailsActions what the signed-in user may do with the job and draws one TaskActionButton
 * per answer. The callback given to each button pops the page.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { TaskActionButton } from '@/features/task/presentation/shared/task_action_button';
import { detailsActions } from '@/features/task/presentation/shared/task_actions';
import { useRouter } from '@/routing/page_context';

/** The details page's buttons; a done action closes the page, the board reloading under it. */
export function DetailsActionsRow({ task }: { task: OrderTask }) {
  // Without a signed-in user the id falls back to 0, so detailsActions still gets a number.
  const myId = useAtomValue(appUserProvider)?.id ?? 0;
  const router = useRouter();
  const actions = detailsActions(task, myId);
  // With no action the Box is left out as well, so its vertical margin leaves no gap.
  if (actions.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, my: 2 }}>
      {actions.map((action) => (
        <TaskActionButton key={action.label} action={action} afterOk={() => router.pop()} />
      ))}
    </Box>
  );
}
