/*
 * Lays out the screen where an order is put together and sends it. The parts pass no props to each
 * other: the service list, the address box and the buttons meet in shared jotai atoms, so adding a
 * line or a location in one shows up in the others. Choosing a location goes through a pushed page
 * whose result is stored on return. The confirm button turns the lines, location and note into an
 * order, hands it to the repository and, after success, refreshes the task search and leaves the
 * screen.
 */
import MapIcon from '@mui/icons-material/Map';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import ShoppingCartCheckoutIcon from '@mui/icons-material/ShoppingCartCheckout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { useInvalidate } from '@/common/providers/invalidate';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { useSingleFlight } from '@/common/widgets/use_single_flight';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { currentHospitalProvider } from '@/features/hospital/data/hospital_repository';
import { linesValid, newUserOrder } from '@/features/manage_order/application/new_order';
import { orderNoteFormControlProvider } from '@/features/manage_order/application/note_state';
import {
  selectAddress,
  selectedLocationProvider,
} from '@/features/manage_order/application/selected_location_state';
import { selectedStaffTypeListProvider } from '@/features/manage_order/application/selected_staff_type_state';
import { adminOrderTaskProvider } from '@/features/task/application/order_service_task_search_state';
import { taskViewSettingIndex } from '@/features/task/application/task_view_setting_index';
import { userOrderRepositoryProvider } from '@/features/user_order/data/user_order_repository';
import type { Address } from '@/common/records/address_model';
import { useRouter } from '@/routing/page_context';
import { confirmAddressPage } from '@/routing/routes/order_pages';
import { showSelectServiceTypeDialog } from './select_service_type_dialog';
import { SelectedAddressBox } from './selected_address_box';
import { LineMessage } from './selected_staff_type_list/selected_staff_type_list_container';
import { SelectedStaffTypeList } from './selected_staff_type_list/selected_staff_type_list';

/**
 * `as const` keeps 'none' a literal type, which the `sx` prop needs for `textTransform`; a plain
 * string would not type-check there.
 */
const fullWidth = { width: '100%', minHeight: 44, mt: 1.5, textTransform: 'none' } as const;

function AddServiceButton() {
  return (
    <Button
      variant="outlined"
      startIcon={<MedicalServicesIcon />}
      sx={fullWidth}
      onClick={() => void showSelectServiceTypeDialog()}
    >
      Add Service
    </Button>
  );
}

function AddLocationButton() {
  const router = useRouter();
  // The store is used for a one-off read at click time, so a change of hospital does not re-render
  // this button, yet the next click starts from the current one.
  const store = useStore();
  const location = useAtomValue(selectedLocationProvider);
  const choose = useSetAtom(selectAddress);
  const open = async () => {
    // Always from the hospital's address, also when a location was chosen before.
    const confirmed = await router.push<Address>(
      confirmAddressPage(store.get(currentHospitalProvider)?.address ?? null),
    );
    // Coming back without an address leaves the earlier location in place, since the atom is
    // written only for a confirmed one.
    if (confirmed) choose(confirmed);
  };
  return (
    <Button variant="outlined" startIcon={<MapIcon />} sx={fullWidth} onClick={() => void open()}>
      {location.address ? 'Change Location' : 'Add Location'}
    </Button>
  );
}

/**
 * Lines and location are subscribed to, because they decide whether the button is enabled and
 * which messages show. The note has no part in that, so it is read from the store at the moment
 * the order is built.
 */
function ConfirmOrderButton() {
  const store = useStore();
  const router = useRouter();
  const call = useAsyncCall();
  const invalidate = useInvalidate();
  const setManageTab = useSetAtom(taskViewSettingIndex);
  const hospital = useAtomValue(currentHospitalProvider);
  const appUser = useAtomValue(appUserProvider);
  const lines = useAtomValue(selectedStaffTypeListProvider);
  const location = useAtomValue(selectedLocationProvider).address;
  // Both tests must hold. The messages under the button cover just two causes, no lines and no
  // location; a line still missing its date or duration says so in its own box, so the button can
  // be disabled with no message beside it.
  const valid = linesValid(lines) && location !== null;

  const confirm = useSingleFlight(() =>
    call(
      async () => {
        const order = newUserOrder({
          appUser,
          hospital,
          lines,
          location,
          note: store.get(orderNoteFormControlProvider),
        });
        // The await ties the outcome of the action to that of the repository: a rejected save
        // rejects the action given to `call`. Without it the action would resolve at once and a
        // failed save would go unnoticed there.
        await store.get(userOrderRepositoryProvider).createUserOrder(order);
      },
      {
        onSuccessText: 'Order has been created',
        onSuccessClick: () => {
          // The search is invalidated and the tab index set before the pop, while this screen is
          // still mounted, so the screen underneath is uncovered with both already changed.
          invalidate(adminOrderTaskProvider);
          setManageTab(0);
          router.pop();
        },
      },
    ),
  );

  // An invalid order is blocked twice, by `disabled` and by the missing click handler. The shared
  // margin is reset to 0 because the surrounding box already sets the distance from the button
  // above.
  return (
    <Box sx={{ mt: 3 }}>
      <Button
        variant="contained"
        disabled={!valid}
        startIcon={<ShoppingCartCheckoutIcon />}
        onClick={valid ? confirm : undefined}
        sx={{
          ...fullWidth,
          mt: 0,
          backgroundColor: valid ? '#2E7D32' : undefined,
          '&:hover': { backgroundColor: valid ? '#1B5E20' : undefined },
        }}
      >
        Confirm Order
      </Button>
      {lines.length === 0 && <LineMessage text="-  Minimum 1 service is required" />}
      {location === null && <LineMessage text="-  Location is required" />}
    </Box>
  );
}

/** "Choose Service": builds one order of service lines at one location, and sends it. */
export function CreateOrderScreen() {
  return (
    <DefaultScaffold title="Choose Service" scrolling>
      <Box sx={{ p: 2 }}>
        <SelectedStaffTypeList />
        <AddServiceButton />
        <SelectedAddressBox />
        <AddLocationButton />
        <ConfirmOrderButton />
      </Box>
    </DefaultScaffold>
  );
}
