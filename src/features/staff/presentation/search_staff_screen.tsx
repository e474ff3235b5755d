/*
 * Looks users up by a typed text and returns the tapped one to whoever opened the screen, as the
 * result of popping the route. The bar feeds the search hook, whose state drives both the status
 * area and the list of cards.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { MySearchBar } from '@/common/search/my_search_bar';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { useRouter } from '@/routing/page_context';
import { useStaffSearch } from '@/features/staff/application/use_staff_search';
import { StaffSearch } from '@/features/staff/domain/staff_search_model';
import { StaffCard } from './staff_card';
import { StaffSearchStatus } from './staff_search_status';

// Any user, not only active medical staff: the task filter looks for whoever worked a task.
const searchOf = (query: string) => new StaffSearch({ query, limit: 5 });

/** Finds a user by a typed text and is popped with the one tapped. */
export function SearchStaffScreen() {
  // Leaving without tapping a card does not go through this pop, so no staff member is handed back
  // that way.
  const router = useRouter();
  // Typing changes this text alone; the results change through the bar's onSearch and onClear.
  const [text, setText] = useState('');
  // searchOf is defined at module level, so the hook gets the same function on each render.
  const search = useStaffSearch(searchOf);
  return (
    <DefaultScaffold title="Search Staff">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: 2, gap: 1 }}>
        <MySearchBar
          value={text}
          onChange={setText}
          onSearch={search.search}
          onClear={search.clear}
        />
        <StaffSearchStatus
          search={search}
          hint={'Search for staff using\nstaff ID, email, or phone number'}
        />
        <Stack
          component="ul"
          aria-label="Staff found"
          sx={{ flex: 1, overflowY: 'auto', m: 0, p: '2px', gap: 1, listStyle: 'none' }}
        >
          {search.results.map((staff) => (
            <li key={staff.id}>
              <StaffCard staff={staff} onTap={() => router.pop(staff)} />
            </li>
          ))}
        </Stack>
      </Box>
    </DefaultScaffold>
  );
}
