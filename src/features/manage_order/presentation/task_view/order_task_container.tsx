import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { useRouter } from '@/routing/page_context';

// Until the full task cards are in place: what, when and the status, opening the details.
function TaskSummaryCard({ task, title }: { task: OrderTask; title: string }) {
  const router = useRouter();
  const time = (date: Date) => format(date, 'HH:mm a');
  return (
    <ButtonBase
      onClick={() =>
        router.goNamed('taskAdminDetails', { pathParameters: { id: String(task.id) } })
      }
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        p: 1.5,
        borderRadius: 2,
        border: 1,
        borderColor: '#C5CAE9',
        backgroundColor: '#E8EAF6',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Box>
          <Typography sx={{ fontWeight: 600 }}>{format(task.date, 'dd MMM yyyy')}</Typography>
          <Typography sx={{ fontSize: 13 }}>{format(task.date, 'EEEE')}</Typography>
          <Typography sx={{ fontSize: 13 }}>
            {time(task.date)} - {time(task.scheduledEnd)}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontSize: 13 }}>{task.status}</Typography>
          <Typography sx={{ fontSize: 13 }}>Job ID : {task.id}</Typography>
        </Box>
      </Box>
      <Typography sx={{ mt: 1, fontWeight: 600 }}>{title}</Typography>
    </ButtonBase>
  );
}

function TaskCard({ task }: { task: OrderTask }) {
  if (task.orderService === null)
    return <TaskSummaryCard task={task} title={task.orderStaffType?.staffType.name ?? ''} />;
  return (
    <TaskSummaryCard
      task={task}
      title={`${task.orderService.service.name} for ${task.customerProfile?.name ?? ''}`}
    />
  );
}

/** One listed task: the hospital card, or the home card for a task with a service line. */
export function OrderTaskContainer({ task }: { task: OrderTask }) {
  return (
    <Box component="article" aria-label={`Task ${task.id}`}>
      <TaskCard task={task} />
    </Box>
  );
}
