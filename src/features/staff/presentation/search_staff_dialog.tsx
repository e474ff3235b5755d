import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { openDialog, type DialogHandle } from '@/common/dialogs/dialog_host';
import { MySearchBar } from '@/common/search/my_search_bar';
import { AnimatedCheck } from '@/common/widgets/animated_check';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { useStaffSearch } from '@/features/staff/application/use_staff_search';
import type { Staff } from '@/features/staff/domain/staff_model';
import { StaffSearch } from '@/features/staff/domain/staff_search_model';
import { StaffAvatar } from './staff_avatar';
import { StaffSearchStatus } from './staff_search_status';

// Only active medical staff can be given an order line.
const searchOf = (query: string) =>
  new StaffSearch({ query, limit: 5, isMedicalStaff: true, userStatus: ['Active'] });

export interface SearchStaffDialogProps {
  /** The staff member the order line holds now; the selection starts with it. */
  currentStaff: Staff | null;
  onSelectStaff: (staff: Staff) => void;
  onSelectAnyStaff: () => void;
}

function StaffContainer({
  staff,
  selected,
  onTap,
}: {
  staff: Staff;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      // Named as it reads: the id, then the name.
      aria-label={`# ${staff.id} ${staff.name}`}
      aria-pressed={selected}
      sx={{
        width: '100%',
        minHeight: 56,
        justifyContent: 'flex-start',
        gap: '12px',
        px: 1,
        py: '8px',
        borderRadius: '8px',
        textAlign: 'left',
      }}
    >
      <StaffAvatar profileImage={staff.profileImage} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* The space keeps the id and the name two words where the row's text is read as one. */}
        <Typography sx={{ fontSize: 12 }}>{`# ${staff.id} `}</Typography>
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{staff.name}</Typography>
      </Box>
      <AnimatedCheck marked={selected} />
    </ButtonBase>
  );
}

/**
 * Gives an order line to one active medical staff member found by a typed text, or leaves it to
 * any available staff. It never closes itself: the caller's actions do.
 */
export function SearchStaffDialog({
  currentStaff,
  onSelectStaff,
  onSelectAnyStaff,
}: SearchStaffDialogProps) {
  const [text, setText] = useState('');
  const search = useStaffSearch(searchOf);
  const [selection, setSelection] = useState<Staff | null>(currentStaff);
  return (
    <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2 }}>
      <MySearchBar
        value={text}
        onChange={setText}
        onSearch={search.search}
        onClear={search.clear}
      />
      <StaffSearchStatus
        search={search}
        hint={'Search for staff using\nstaff name, ID, email, or phone number'}
      />
      <Box
        component="ul"
        aria-label="Staff found"
        sx={{ m: 0, p: 0, listStyle: 'none', overflowY: 'auto', minHeight: 0 }}
      >
        {search.results.map((staff) => (
          <li key={staff.id}>
            <StaffContainer
              staff={staff}
              // By value: a fresh answer's record of the same person, unchanged.
              selected={selection !== null && selection.equals(staff)}
              onTap={() => setSelection(staff)}
            />
          </li>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, pt: 1 }}>
        <CustomElevatedButton
          enabled
          width="30vw"
          height={42}
          fontSize={12}
          maxLines={2}
          text="Any Available Staff"
          onPressed={onSelectAnyStaff}
        />
        <CustomElevatedButton
          enabled={selection !== null}
          width="30vw"
          height={42}
          text={selection === null ? 'Specific staff' : `Select ${selection.name}`}
          maxLines={2}
          onPressed={() => {
            if (selection !== null) onSelectStaff(selection);
          }}
        />
      </Box>
    </DialogContent>
  );
}

/**
 * Opens the dialog; a tap outside dismisses it. Each action gets the dialog's close, as the
 * dialog never closes itself.
 */
export function showSearchStaffDialog({
  currentStaff,
  onSelectStaff,
  onSelectAnyStaff,
}: {
  currentStaff: Staff | null;
  onSelectStaff: (staff: Staff, close: () => void) => void;
  onSelectAnyStaff: (close: () => void) => void;
}): DialogHandle<void> {
  return openDialog(
    (close) => (
      <SearchStaffDialog
        currentStaff={currentStaff}
        onSelectStaff={(staff) => onSelectStaff(staff, () => close())}
        onSelectAnyStaff={() => onSelectAnyStaff(() => close())}
      />
    ),
    {
      label: 'Search staff',
      dialogProps: {
        fullWidth: true,
        slotProps: { paper: { sx: { mx: 2, width: 'calc(100% - 32px)' } } },
      },
    },
  );
}
