import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { AppStyle } from '@/constant/app_style';
import type { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { StaffTypePicture } from './staff_type_picture';

/** The picture and name of the staff type a service screen is about, centred. */
export function StaffTypeHeader({ staffType }: { staffType: StaffType }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <StaffTypePicture staffType={staffType} size={96} />
      <Typography component="h2" style={AppStyle.headerTextStyle} align="center">
        {staffType.name}
      </Typography>
    </Box>
  );
}

/** The staff type's description in a light grey box. */
export function StaffTypeDescription({ staffType }: { staffType: StaffType }) {
  return (
    <Box sx={{ backgroundColor: grey[100], borderRadius: 1, p: 1.5 }}>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
        {staffType.description}
      </Typography>
    </Box>
  );
}
