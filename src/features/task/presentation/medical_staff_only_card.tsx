import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';

/** What the job tabs show to a user who is not medical staff. */
export function MedicalStaffOnlyCard() {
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
          <Typography>
            If you a medical staff, and want to start looking for jobs, please enable the setting in
            the account settings page
          </Typography>
        </CardContent>
      </Card>
    </Box>
  );
}
