import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useSetAtom } from 'jotai';
import {
  accountTabIndex,
  navigationServiceProvider,
} from '@/features/navigation/application/navigation_service_provider';

/** What the job tabs show to a user who is not medical staff; its advice opens the Account tab. */
export function MedicalStaffOnlyCard() {
  const setTab = useSetAtom(navigationServiceProvider);
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      <Card>
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1, textAlign: 'center' }}>
          <Typography component="h1" sx={{ fontWeight: 'bold' }}>
            Medical Staff Access Only
          </Typography>
          <Typography>
            You don&apos;t have access to this section. Only medical staff can access this section
          </Typography>
          {/* The switch it speaks of is at the top of the Account tab. */}
          <ButtonBase
            onClick={() => setTab(accountTabIndex)}
            sx={{ borderRadius: 1, p: 0.5, minHeight: 44 }}
          >
            <Typography sx={{ textDecoration: 'underline' }}>
              If you a medical staff, and want to start looking for jobs, please enable the setting
              in the account settings page
            </Typography>
          </ButtonBase>
        </CardContent>
      </Card>
    </Box>
  );
}
