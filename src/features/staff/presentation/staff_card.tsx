/*
 * Lays out one staff record for a list and leaves the meaning of a tap to its parent; the user
 * search and the admin list both pop their route with the record.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ElevatedWidget } from '@/common/widgets/elevated_widget';
import type { Staff } from '@/features/staff/domain/staff_model';
import { StaffAvatar } from './staff_avatar';

/** A tappable card of one staff member: photo, name, and "ID: " with the id. */
export function StaffCard({ staff, onTap }: { staff: Staff; onTap: () => void }) {
  // The zero minWidth and overflowWrap together let a long unbroken name wrap inside the card.
  return (
    <ElevatedWidget elevation={1} radius={8} padding={10} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <StaffAvatar profileImage={staff.profileImage} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{staff.name}</Typography>
          <Typography sx={{ fontSize: 12 }}>{`ID: ${staff.id}`}</Typography>
        </Box>
      </Box>
    </ElevatedWidget>
  );
}
