/*
 * Shows the signed-in user's services split over tabs and reloads the list whenever the screen
 * opens. The selected tab lives in userStaffTypeIndex, which the register screen also sets; an
 * index passed as a prop is copied into it, and Body reads it to choose what to draw. Both lists
 * pass through currentList, which turns loading and failure into plain values, so that Loaded can
 * draw either the content or the error with its retry button.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { atom, useAtomValue, useSetAtom, type Atom } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { useInvalidate } from '@/common/providers/invalidate';
import { latestValue } from '@/common/providers/latest_value';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { ErrorMessageWidget } from '@/common/widgets/error_message_widget';
import { errorText } from '@/exception/error_text';
import { availableStaffTypeListProvider } from '@/features/staff_type/data/staff_type_repository';
import type { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { userStaffTypeIndex } from '@/features/user_staff_type/application/user_staff_type_view_state';
import { userStaffTypeListProvider } from '@/features/user_staff_type/data/user_staff_type_repository';
import type { UserStaffType } from '@/features/user_staff_type/domain/user_staff_type_model';
import { AvailableStaffTypeContainer } from './available_staff_type_container';
import { RegisteredStaffTypeContainer } from './registered_staff_type_container';
import { StaffTypeViewSetting } from './user_staff_type_view_setting';

/** The registered services each tab shows, and the text above them. */
const registeredTabs: { statuses: string[]; text: string }[] = [
  {
    statuses: ['Active', 'Inactive', 'Disabled'],
    text: 'These are the services you allowed to provide. You can change the status of the service',
  },
  {
    statuses: ['Incomplete'],
    text: 'Vexlo Apps have reviewed your profile. Please refer to FAQ on how to update your profile.',
  },
  {
    statuses: ['PendingApproval'],
    text: "Vexlo Apps team will take 1-3 days to review and approve your application. You'll be notified on the status",
  },
];
/**
 * Follows the positions 0 to 2 of registeredTabs. Body looks there first, so a fourth entry in
 * that array would take index 3 and hide the Apply list.
 */
const applyTab = 3;

/**
 * Loaded tells the two apart by the presence of the "value" key, so an error must never carry one,
 * whatever was thrown.
 */
type Current<T> = { value: T } | { error: unknown };

// A list as the tabs show it: empty while it first loads, the earlier list while it loads
// again, the failure when it failed with nothing loaded before.
function currentList<T>(source: Atom<Promise<T[]>>): Atom<Current<T[]>> {
  const latest = latestValue(source);
  return atom((get) => {
    try {
      // Before the first answer there is no latest value, and the fallback gives the tabs an empty
      // list to draw.
      return { value: get(latest)?.value ?? [] };
    } catch (error) {
      // Handed on as a value because Body reads both lists on every tab: thrown from the atom, a
      // failure of one list would also take down the tabs that show the other.
      return { error };
    }
  });
}

/**
 * Made once, at module level. An atom created during a render would be a new one each time, with
 * its own subscription and no earlier result.
 */
const registeredList = currentList(userStaffTypeListProvider);
const availableList = currentList(availableStaffTypeListProvider);

/** "Manage Service": the staff member's services by status, and the staff types to register. */
export function ManageUserStaffTypeScreen({ index = null }: { index?: number | null }) {
  const invalidate = useInvalidate();
  const setIndex = useSetAtom(userStaffTypeIndex);
  // A fresh list each time the screen opens.
  useEffect(() => invalidate(userStaffTypeListProvider), [invalidate]);
  // Null leaves the tab as it is, 0 on a fresh opening. The effect runs again only when the index
  // changes, so a tab the user picks later is not overridden.
  useEffect(() => {
    if (index !== null) setIndex(index);
  }, [index, setIndex]);
  return (
    <DefaultScaffold title="Manage Service" scrolling>
      <StaffTypeViewSetting />
      <Body />
    </DefaultScaffold>
  );
}

function Body() {
  const index = useAtomValue(userStaffTypeIndex);
  const registered = useAtomValue(registeredList);
  const available = useAtomValue(availableList);
  // Undefined for an index past the array, such as 3, which then falls through to the Apply check.
  const tab = registeredTabs[index];
  if (tab) {
    return (
      <Loaded current={registered}>
        {(list: UserStaffType[]) => (
          <TabContent text={tab.text}>
            {list
              .filter((entry) => tab.statuses.includes(entry.status))
              .map((entry) => (
                <RegisteredStaffTypeContainer key={entry.id} entry={entry} />
              ))}
          </TabContent>
        )}
      </Loaded>
    );
  }
  // Any index that is no tab at all, such as 7 from the location, ends here with nothing drawn.
  if (index !== applyTab) return null;
  return (
    <Loaded current={available}>
      {(list: StaffType[]) =>
        list.length === 0 ? (
          <Box sx={{ p: 2 }}>
            <Card sx={{ width: '100%' }}>
              <CardContent>
                <Typography align="center">There are no services to register</Typography>
              </CardContent>
            </Card>
          </Box>
        ) : (
          <TabContent text="Below are the services you are allowed to register">
            {list.map((staffType) => (
              <AvailableStaffTypeContainer key={staffType.id} staffType={staffType} />
            ))}
          </TabContent>
        )
      }
    </Loaded>
  );
}

function Loaded<T>({
  current,
  children,
}: {
  current: Current<T>;
  /**
   * A function rather than ready-made nodes, so the content is built only when there is a value to
   * build it from.
   */
  children: (value: T) => ReactNode;
}) {
  const invalidate = useInvalidate();
  if ('value' in current) return <>{children(current.value)}</>;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <ErrorMessageWidget message={errorText(current.error)} />
      {/* The staff types to register follow the list, so one reload serves both. */}
      <CustomElevatedButton
        enabled
        text="Try again"
        onPressed={() => invalidate(userStaffTypeListProvider)}
      />
    </Box>
  );
}

/**
 * The text stays even when no entry has a matching status; a registered tab is then just its text.
 */
function TabContent({ text, children }: { text: string; children: ReactNode }) {
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Typography sx={{ color: 'text.secondary', py: 1 }}>{text}</Typography>
      {children}
    </Box>
  );
}
