// The frame both of the home screen's job cards share: the status band, the date and time row,
// the service row and the place lines, in the card's colours.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Address } from '@/common/records/address_model';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { IconCircle, PlaceLines, ServiceRow } from '@/common/widgets/job_card_parts';
import { jobDate, jobTime, jobWeekday } from '@/utils/task_formats';
import { StatusBuilder } from '@/features/task/presentation/user_task/task_container/status_builder';

/**
 * The caller decides everything that differs between the cards: icon, colours, service and place.
 * The price is a string and is passed on as given, so it has to be formatted beforehand; the phone
 * may be null or undefined and goes to PlaceLines unchanged.
 */
export interface HomeJobCardProps {
  task: OrderTask;
  icon: ReactNode;
  background: string;
  textColor: string;
  service: { urls: readonly string[]; name: string; price: string };
  place: { name: string; phone: string | null | undefined; address: Address };
  children?: ReactNode;
}

/**
 * Date, weekday and time are all derived from the one task.date, so they cannot disagree. Children
 * come last, inside the padding and below the place lines.
 */
export function HomeJobCard({
  task,
  icon,
  background,
  textColor,
  service,
  place,
  children,
}: HomeJobCardProps) {
  // The status band sits outside the padded box so that it reaches the card's edges; the hidden
  // overflow then clips it to the rounded corners. The label tells cards apart by task id.
  return (
    <Box
      component="article"
      aria-label={`Job ${task.id}`}
      sx={{
        m: 1,
        borderRadius: 2,
        overflow: 'hidden',
        backgroundColor: background,
        color: textColor,
      }}
    >
      <StatusBuilder task={task} />
      <Box sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <IconCircle>{icon}</IconCircle>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 600 }}>{jobDate(task.date)}</Typography>
            <Typography sx={{ fontSize: 14 }}>{jobWeekday(task.date)}</Typography>
          </Box>
          <Typography sx={{ fontWeight: 600 }}>{jobTime(task.date)}</Typography>
        </Box>
        <ServiceRow urls={service.urls} name={service.name} price={service.price} />
        <PlaceLines name={place.name} phone={place.phone} address={place.address} />
        {children}
      </Box>
    </Box>
  );
}
