/*
 * Shows the staff types in a three-column grid inside a dialog and turns a tap into a new service
 * line. The catalogue arrives asynchronously, with a spinner while it loads. The tapped type is
 * appended to the shared line list first and the dialog closed second, so the choice travels
 * through the atom and the dialog's own result carries nothing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { openDialog } from '@/common/dialogs/dialog_host';
import { useRetryFailedOnOpen } from '@/common/providers/retry_failed';
import { AsyncValueWidget, useAsyncValue } from '@/common/widgets/async_value_widget';
import { selectedStaffTypeListProvider } from '@/features/manage_order/application/selected_staff_type_state';
import { SelectedStaffType } from '@/features/manage_order/domain/selected_staff_type_model';
import { staffTypeListProvider } from '@/features/staff_type/data/staff_type_repository';
import type { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { StaffTypePicture } from './staff_type_picture';

function ServiceTypeContainer({ staffType, onTap }: { staffType: StaffType; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        p: 0.5,
        minHeight: 44,
        borderRadius: 1,
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <StaffTypePicture staffType={staffType} size={64} />
      </Box>
      <Typography sx={{ fontSize: 12, textAlign: 'center' }}>{staffType.name}</Typography>
    </ButtonBase>
  );
}

/**
 * `onChosen` is called after a line has been added and not on any other path here, which leaves
 * the way of closing to the opener.
 */
function SelectServiceTypeDialog({ onChosen }: { onChosen: () => void }) {
  const store = useStore();
  const catalogue = useAsyncValue(staffTypeListProvider);
  useRetryFailedOnOpen(staffTypeListProvider);
  const add = (staffType: StaffType) => {
    // The updater form builds on the list as it stands at the tap and returns a new array, which
    // is what makes jotai notify the readers. The index is the length before adding: with two
    // lines present, the new third one gets index 2. Its date, duration, staff and note are not
    // set here.
    store.set(selectedStaffTypeListProvider, (lines) => [
      ...lines,
      new SelectedStaffType({ staffType, index: lines.length }),
    ]);
    onChosen();
  };
  return (
    <DialogContent>
      <AsyncValueWidget
        value={catalogue}
        loading={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        }
        data={(staffTypes) => (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
            {staffTypes.map((staffType) => (
              <ServiceTypeContainer
                key={staffType.id}
                staffType={staffType}
                onTap={() => add(staffType)}
              />
            ))}
          </Box>
        )}
      />
    </DialogContent>
  );
}

/** The catalogue to pick a line's staff type from; a tap adds the line and closes it. */
export function showSelectServiceTypeDialog(): Promise<void> {
  // The last `then` drops the dialog's result, so a caller can wait for the closing but cannot
  // learn from the promise whether a line was added; the list atom tells that.
  return openDialog((close) => <SelectServiceTypeDialog onChosen={() => close()} />, {
    label: 'Choose a service',
  }).result.then(() => undefined);
}
