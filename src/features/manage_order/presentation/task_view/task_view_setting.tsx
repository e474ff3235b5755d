/*
 * Draws the status tabs and keeps the chosen position in a shared atom. A tap stores the tab's
 * place in the label array, so tapping "In Review" stores 2. Reordering the labels therefore
 * changes what a stored number means to anything else reading the atom.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtom, useAtomValue } from 'jotai';
import { AppStyle } from '@/constant/app_style';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { taskViewSettingIndex } from '@/features/task/application/task_view_setting_index';

/** The manage-orders status tabs, in the order of their index. */
export const manageOrderTabs = ['Pending', 'Accepted', 'In Review', 'Completed', 'Cancelled'];

/** The status tab bar: five equal tabs, the selected one filled. */
export function TaskViewSetting() {
  const [index, setIndex] = useAtom(taskViewSettingIndex);
  const appUser = useAtomValue(appUserProvider);
  // Without a signed-in user there is no bar. The return has to stay below both hooks, since React
  // needs them called in the same order on each render.
  if (!appUser) return null;
  // A null index counts as 0, so "Pending" is highlighted until a tab is chosen; the atom itself
  // stays unchanged.
  const selected = index ?? 0;
  return (
    <Box role="tablist" aria-label="Task status" sx={{ display: 'flex', gap: 0.5, p: 1 }}>
      {manageOrderTabs.map((label, tab) => {
        const active = tab === selected;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={active}
            onClick={() => setIndex(tab)}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              minHeight: 44,
              px: 0.25,
              borderRadius: 1,
              fontSize: 12,
              fontWeight: 600,
              lineHeight: 1.2,
              border: 1,
              borderColor: AppStyle.colorScheme.primary,
              backgroundColor: active ? AppStyle.colorScheme.primary : 'transparent',
              color: active ? AppStyle.colorScheme.onPrimary : AppStyle.colorScheme.primary,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
