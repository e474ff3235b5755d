import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { isMedicalStaffProvider } from '@/features/auth/data/session_flag_providers';
import { BannerSection } from '@/features/banners/presentation/banner_section';
import { EarningSection } from './earning_section';
import { PersonalSection } from './personal_section';
import { StaffTypeSection } from './staff_type_section';
import { UpcomingJobSection } from './upcoming_job_section';

/** The first tab: the greeting and banners for everyone; the money, services and next job for staff. */
export function HomeScreen() {
  const medicalStaff = useAtomValue(isMedicalStaffProvider);
  return (
    // No app bar over it: the safe area keeps the greeting clear of the status bar.
    <Box
      sx={{
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        pb: 2,
      }}
    >
      <PersonalSection />
      {medicalStaff && <EarningSection />}
      <BannerSection />
      {medicalStaff && (
        <>
          <StaffTypeSection />
          <UpcomingJobSection />
        </>
      )}
    </Box>
  );
}
