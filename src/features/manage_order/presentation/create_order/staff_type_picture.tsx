/*
 * Draws a square picture, size pixels on each side, from the paths the staff-type repository gives
 * for the type's images; a missing image list counts as an empty one, and the placeholder icon
 * takes 60% of the side, 24 for a size of 40.
 */
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import { useAtomValue } from 'jotai';
import { AsyncImageWidget } from '@/common/images/async_image_widget';
import { staffTypeRepository } from '@/features/staff_type/data/staff_type_repository';
import type { StaffType } from '@/features/staff_type/domain/staff_type_model';

/** The first picture of a staff type, or a medical icon. */
export function StaffTypePicture({ staffType, size }: { staffType: StaffType; size: number }) {
  const repository = useAtomValue(staffTypeRepository);
  return (
    <AsyncImageWidget
      urls={repository.getStaffTypeImagePath(staffType.images ?? [])}
      width={size}
      height={size}
      fit="cover"
      placeholder={<MedicalServicesOutlinedIcon aria-hidden sx={{ fontSize: size * 0.6 }} />}
    />
  );
}
