import { useAtomValue } from 'jotai';
import { isMedicalStaffProvider } from '@/features/auth/data/session_flag_providers';
import { TabPlaceholder } from '@/common/widgets/tab_placeholder';
import { MedicalStaffOnlyCard } from './medical_staff_only_card';

// Placeholder until the job board is built; the access rule is already the real one.
export function TaskListScreen() {
  const isMedicalStaff = useAtomValue(isMedicalStaffProvider);
  if (!isMedicalStaff) return <MedicalStaffOnlyCard />;
  return <TabPlaceholder title="Job List" />;
}
