import Stack from '@mui/material/Stack';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { useAtomValue } from 'jotai';
import { errorText } from '@/exception/error_text';
import { PlainException } from '@/exception/plain_exception';
import { useRouter } from '@/routing/page_context';
import { latestHospitalAdminList } from '@/features/staff/data/staff_repository';
import { StaffCard } from './staff_card';

/**
 * Empty while it first loads; a failure with no earlier list fails the page, in words (back
 * still leaves it).
 */
function useAdminList() {
  try {
    return useAtomValue(latestHospitalAdminList)?.value ?? [];
  } catch (error) {
    throw new PlainException(errorText(error));
  }
}

/** The users of the current hospital; popped with the one tapped. */
export function SelectAdminScreen() {
  const router = useRouter();
  const list = useAdminList();
  return (
    <DefaultScaffold title="Select Admin" scrolling>
      <Stack
        component="ul"
        aria-label="Hospital users"
        sx={{ m: 0, p: 2, gap: 1, listStyle: 'none' }}
      >
        {list.map((staff) => (
          <li key={staff.id}>
            <StaffCard staff={staff} onTap={() => router.pop(staff)} />
          </li>
        ))}
      </Stack>
    </DefaultScaffold>
  );
}
