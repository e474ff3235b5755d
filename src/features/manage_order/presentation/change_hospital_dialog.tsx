/*
 * Lets the user switch the current hospital from a list of their own. A choice is written to two
 * places in the jotai store, the current hospital and the manage-orders search, and then handed
 * back to the caller through `onChosen`.
 */
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { ElevatedWidget } from '@/common/widgets/elevated_widget';
import {
  currentHospitalProvider,
  userHospitalList,
} from '@/features/hospital/data/hospital_repository';
import type { Hospital } from '@/features/hospital/domain/hospital_model';
import { adminOrderTaskSearchState } from '@/features/task/application/order_service_task_search_state';

/** One row per hospital of the user; a tap makes it the current one and closes the dialog. */
export function ChangeHospitalDialog({ onChosen }: { onChosen: () => void }) {
  const store = useStore();
  const hospitals = useAsyncValue(userHospitalList);
  // While the list loads or after it failed, the dialog simply shows no rows.
  const list = hospitals.state === 'hasData' ? hospitals.data : [];

  const choose = (hospital: Hospital) => {
    store.set(currentHospitalProvider, hospital);
    // The search keeps its own hospital id, so it must change together with the current hospital,
    // or the two would name different hospitals. The updater form keeps the search's other
    // filters.
    store.set(adminOrderTaskSearchState, (search) => search.copyWith({ hospitalId: hospital.id }));
    onChosen();
  };

  return (
    <DialogContent>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {list.map((hospital) => (
          <Box component="li" key={hospital.id}>
            <ElevatedWidget radius={8} elevation={1} onTap={() => choose(hospital)}>
              <Box sx={{ p: 1.5, minHeight: 44, display: 'flex', alignItems: 'center' }}>
                <Typography>{hospital.name}</Typography>
              </Box>
            </ElevatedWidget>
          </Box>
        ))}
      </Box>
    </DialogContent>
  );
}
