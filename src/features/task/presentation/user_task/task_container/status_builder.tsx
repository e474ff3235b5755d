import Box from '@mui/material/Box';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { taskColors } from '@/constant/task_colors';

/** The raw status text on an indigo band across the top of a card. */
export function StatusBuilder({ task }: { task: OrderTask }) {
  return (
    <Box
      sx={{
        backgroundColor: taskColors.indigo,
        color: '#FFFFFF',
        textAlign: 'center',
        fontSize: 13,
        fontWeight: 600,
        py: 0.5,
        px: 1,
      }}
    >
      {task.status}
    </Box>
  );
}
