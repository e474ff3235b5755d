/*
 * Shows the chosen location as a small labelled region and renders nothing while there is none, so
 * the screen can mount it unconditionally.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { indigo } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { selectedLocationProvider } from '@/features/manage_order/application/selected_location_state';

/** The order's chosen location, once there is one. */
export function SelectedAddressBox() {
  const { address } = useAtomValue(selectedLocationProvider);
  if (!address) return null;
  // The `& p` rule is more specific than a paragraph's own single class, so the title needs
  // `!important` to get 14px instead of 12px.
  return (
    <Box
      aria-label="Order location"
      role="region"
      sx={{
        mt: 1,
        p: 1,
        border: `2px solid ${indigo[100]}`,
        borderRadius: '5px',
        '& p': { fontSize: 12 },
      }}
    >
      <Typography sx={{ color: indigo[500], fontSize: '14px !important', fontWeight: 600 }}>
        Address
      </Typography>
      <Typography>{`${address.address1}, ${address.address2 ?? ''}`}</Typography>
      <Typography>{address.city}</Typography>
      <Typography>{`${address.postcode} ${address.state}`}</Typography>
    </Box>
  );
}
