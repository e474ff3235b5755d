/*
 * Draws the tab bar from a fixed list of labels and keeps the selected position in a shared atom,
 * which other screens can set as well.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { indigo } from '@mui/material/colors';
import { useAtom, useAtomValue } from 'jotai';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { userStaffTypeIndex } from '@/features/user_staff_type/application/user_staff_type_view_state';

/**
 * The order matters: a label's position is the value stored in userStaffTypeIndex, so moving one
 * changes what a stored index means.
 */
export const serviceTabs = ['Approved', 'Incomplete', 'Pending', 'Apply'] as const;

/** The manage-services tab bar: four buttons of equal width, the selected one on indigo. */
export function StaffTypeViewSetting() {
  const appUser = useAtomValue(appUserProvider);
  const [index, setIndex] = useAtom(userStaffTypeIndex);
  // Without a user no bar is drawn. The return stands after the hooks, which React needs to run in
  // the same order on each render.
  if (appUser === null) return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
      {serviceTabs.map((label, buttonIndex) => (
        <Button
          key={label}
          label={label}
          selected={buttonIndex === index}
          onTap={() => setIndex(buttonIndex)}
        />
      ))}
    </Box>
  );
}

function Button(props: { label: string; selected: boolean; onTap: () => void }) {
  // The pressed state tells assistive technology which tab is selected, which the colours alone
  // would not.
  return (
    <ButtonBase
      aria-pressed={props.selected}
      onClick={props.onTap}
      sx={{
        flex: 1,
        minHeight: 44,
        borderRadius: 1,
        fontSize: 14,
        fontWeight: 600,
        backgroundColor: props.selected ? indigo[500] : 'transparent',
        color: props.selected ? '#FAFAFA' : 'text.primary',
      }}
    >
      {props.label}
    </ButtonBase>
  );
}
