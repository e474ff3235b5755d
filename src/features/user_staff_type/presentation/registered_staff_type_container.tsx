/*
 * Draws one registration with the actions its status allows; a status outside the five known ones
 * gets no action at all. Editing hands the entry over through selectedUserStaffTypeProvider and
 * not through the route, so it has to be set before the push. The switch keeps no position of its
 * own: a turn patches the status, invalidates the list and waits for the reload, and the new
 * position arrives with the reloaded entry.
 */
import EditIcon from '@mui/icons-material/Edit';
import SubdirectoryArrowRightIcon from '@mui/icons-material/SubdirectoryArrowRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useSetAtom, useStore } from 'jotai';
import { useInvalidate } from '@/common/providers/invalidate';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { useSingleFlight } from '@/common/widgets/use_single_flight';
import { useRouter } from '@/routing/page_context';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { selectedUserStaffTypeProvider } from '@/features/user_staff_type/application/selected_user_staff_type_state';
import {
  userStaffTypeListProvider,
  userStaffTypeRepository,
} from '@/features/user_staff_type/data/user_staff_type_repository';
import {
  UpdateUserStaffType,
  type UserStaffType,
} from '@/features/user_staff_type/domain/user_staff_type_model';
import { StaffTypePicture } from './staff_type_picture';

/**
 * The same three statuses as the manage screen's first tab, compared exactly. A status added there
 * but not here would give a row with neither edit button nor switch.
 */
const approvedStatuses = ['Active', 'Inactive', 'Disabled'];

/** One registered service: its picture and name, and what may be done with it in its status. */
export function RegisteredStaffTypeContainer({ entry }: { entry: UserStaffType }) {
  const router = useRouter();
  const setSelected = useSetAtom(selectedUserStaffTypeProvider);
  const name = entry.staffType.name;
  // Waits for the update screen to close again, so a double tap opens it once.
  const edit = () => {
    setSelected(entry);
    return router.pushNamed('updateUserStaffType');
  };
  const editOnce = useSingleFlight(edit);
  const approved = approvedStatuses.includes(entry.status);
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <StaffTypePicture staffType={entry.staffType} size={48} />
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 600,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {name}
        </Typography>
        {approved && (
          <>
            <IconButton aria-label={`Edit ${name}`} onClick={editOnce}>
              <EditIcon />
            </IconButton>
            <ServiceSwitch entry={entry} />
          </>
        )}
        {entry.status === 'Incomplete' && (
          <CustomElevatedButton enabled text="Update" onPressed={edit} />
        )}
        {entry.status === 'PendingApproval' && (
          <CustomElevatedButton enabled text="Edit" onPressed={edit} />
        )}
      </Box>
      {entry.status === 'Incomplete' && entry.incompleteRemark !== null && (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pl: 4, pt: 1 }}>
          <SubdirectoryArrowRightIcon fontSize="small" sx={{ color: 'text.secondary' }} />
          <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>
            {entry.incompleteRemark}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/** On exactly while "Active"; locked while "Disabled". */
function ServiceSwitch({ entry }: { entry: UserStaffType }) {
  // The store is read when the switch is turned, not during a render, so the switch can start the
  // reload and get hold of its promise without subscribing to the list.
  const store = useStore();
  const asyncCall = useAsyncCall();
  const invalidate = useInvalidate();
  // The switch follows the list: until it has reloaded, a second turn is ignored, not sent.
  const toggle = useSingleFlight(() => {
    // Stays an already resolved promise when the change fails, so the flight then ends with the
    // call and the switch can be turned again. A failed reload is swallowed below, as the promise
    // serves only to mark the end of the flight.
    let reload: Promise<unknown> = Promise.resolve();
    // "Active" becomes "Inactive" and "Inactive" becomes "Active"; "Disabled" does not get here,
    // because the switch is locked.
    const status = entry.status === 'Active' ? 'Inactive' : 'Active';
    return asyncCall(
      () =>
        store
          .get(userStaffTypeRepository)
          .updateUserStaffType(entry.id, new UpdateUserStaffType({ status })),
      {
        onSuccess: (indicator) => {
          // Has to come before the list is read below, or that read would return the promise of
          // the old list and the flight would end too early. The indicator closes in between,
          // without waiting for the reload.
          invalidate(userStaffTypeListProvider);
          indicator.close();
          reload = store.get(userStaffTypeListProvider);
        },
      },
    ).then(() => reload.catch(() => {}));
  });
  // The position comes from the entry alone, so after a failed change there is nothing to turn
  // back.
  return (
    <Switch
      checked={entry.status === 'Active'}
      disabled={entry.status === 'Disabled'}
      onChange={() => toggle?.()}
      slotProps={{ input: { 'aria-label': entry.staffType.name } }}
    />
  );
}
