// Small parts the job cards of both sides share.
import ApartmentIcon from '@mui/icons-material/Apartment';
import HomeIcon from '@mui/icons-material/Home';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AsyncImageWidget } from '@/common/images/async_image_widget';
import type { Address } from '@/common/records/address_model';
import { taskColors } from '@/constant/task_colors';

/** A small round picture, or the medical-services icon when there is none. */
export function CardImage({ urls }: { urls: readonly string[] }) {
  return (
    <Box
      sx={{
        width: 36,
        height: 36,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#FFFFFF',
      }}
    >
      <AsyncImageWidget
        urls={urls}
        width={36}
        height={36}
        fit="cover"
        placeholder={<MedicalServicesIcon aria-hidden sx={{ color: taskColors.indigo }} />}
      />
    </Box>
  );
}

/** A pill with a text, indigo unless a colour is given. */
export function Label({ text, color = taskColors.indigo }: { text: string; color?: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '12px',
        backgroundColor: color,
        color: '#FFFFFF',
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {text}
    </Box>
  );
}

/** The picture, name and price row of a card. */
export function ServiceRow({
  urls,
  name,
  price,
  before,
}: {
  urls: readonly string[];
  name: string;
  price: string;
  before?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      {before}
      <CardImage urls={urls} />
      <Typography sx={{ flex: 1, fontWeight: 600, minWidth: 0 }}>{name}</Typography>
      <Typography sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>{price}</Typography>
    </Box>
  );
}

/** A place's name, its phone when it has one, and the job's address. */
export function PlaceLines({
  name,
  phone,
  address,
  hospital = false,
}: {
  name: string;
  phone: string | null | undefined;
  address: Address;
  hospital?: boolean;
}) {
  return (
    <Box sx={{ mt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {hospital && <ApartmentIcon aria-hidden fontSize="small" />}
        <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
      </Box>
      {phone && <Typography sx={{ fontSize: 14 }}>{phone}</Typography>}
      <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>
        {address.toSimpleAddress()}
      </Typography>
    </Box>
  );
}

/** An icon on a white circle, as a job card's leading picture. */
export function IconCircle({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 36,
        height: 36,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** A home icon on a white circle. */
export function HomeAvatar() {
  return (
    <IconCircle>
      <HomeIcon aria-hidden sx={{ color: taskColors.indigo }} />
    </IconCircle>
  );
}

/** A job's record that lacks a part its card needs: the card's place shows the build-error view. */
export class TaskShapeError extends Error {
  constructor(taskId: number, missing: string) {
    super(`Task ${taskId} has no ${missing}`);
    this.name = 'TaskShapeError';
  }
}
