/*
 * Draws one row of the Apply tab, whose Register button pushes the register route with the whole
 * StaffType object as its extra, since the screen behind it takes the id from that object and
 * throws for anything that is not a StaffType instance.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { useRouter } from '@/routing/page_context';
import type { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { StaffTypePicture } from './staff_type_picture';

/** A staff type not registered yet, with the way to register it. */
export function AvailableStaffTypeContainer({ staffType }: { staffType: StaffType }) {
  const router = useRouter();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <StaffTypePicture staffType={staffType} size={48} />
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>{staffType.name}</Typography>
      <CustomElevatedButton
        enabled
        text="Register"
        onPressed={() => router.pushNamed('registerUserStaffType', { extra: staffType })}
      />
    </Box>
  );
}
