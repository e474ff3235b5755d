import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { selectedLocationProvider } from '@/features/manage_order/application/selected_location_state';

/** The order's chosen location, once there is one. */
export function SelectedAddressBox() {
  const { address } = useAtomValue(selectedLocationProvider);
  if (!address) return null;
  return (
    <Box
      aria-label="Order location"
      role="region"
      sx={{ mt: 1.5, p: 1.5, border: 1, borderColor: 'divider', borderRadius: 2 }}
    >
      <Typography sx={{ fontWeight: 600 }}>Address</Typography>
      <Typography>{`${address.address1}, ${address.address2 ?? ''}`}</Typography>
      <Typography>{address.city}</Typography>
      <Typography>{`${address.postcode} ${address.state}`}</Typography>
    </Box>
  );
}
