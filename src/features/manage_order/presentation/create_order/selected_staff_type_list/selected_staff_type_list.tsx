import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { selectedStaffTypeListProvider } from '@/features/manage_order/application/selected_staff_type_state';
import { SelectedStaffTypeContainer } from './selected_staff_type_list_container';

/** The order's service lines, in order. */
export function SelectedStaffTypeList() {
  const lines = useAtomValue(selectedStaffTypeListProvider);
  return (
    <Box component="ul" aria-label="Services" sx={{ m: 0, p: 0 }}>
      {lines.map((line, position) => (
        // A line has no identity of its own: duplicates are equal, so its position names it.
        <SelectedStaffTypeContainer key={position} line={line} position={position} />
      ))}
    </Box>
  );
}
