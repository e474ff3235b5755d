import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import Avatar from '@mui/material/Avatar';
import { useAtomValue } from 'jotai';
import { AppStyle } from '@/constant/app_style';
import { staffTypeRepository } from '@/features/staff_type/data/staff_type_repository';
import type { StaffType } from '@/features/staff_type/domain/staff_type_model';

/** A staff type's first picture in a circle; a white medical-services icon without one. */
export function StaffTypePicture({ staffType, size }: { staffType: StaffType; size: number }) {
  const repository = useAtomValue(staffTypeRepository);
  const [url] = repository.getStaffTypeImagePath(staffType.images ?? []);
  return (
    // The picture only shows the name beside it, so it is left out of what is read aloud.
    <Avatar
      src={url}
      alt=""
      sx={{ width: size, height: size, bgcolor: AppStyle.colorScheme.primary }}
    >
      <MedicalServicesIcon sx={{ color: '#fff', fontSize: size / 2 }} />
    </Avatar>
  );
}
