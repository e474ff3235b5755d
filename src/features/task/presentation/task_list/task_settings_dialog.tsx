/*
 * Edits the job board's search in a dialog. The fields are set up once, at opening, partly from
 * the search in the store, and live in local state until Apply, when jobFilterSearch builds a
 * complete new input that replaces the stored one. Choosing staff types pushes another page; the
 * dialog is hidden meanwhile but stays mounted, so its fields survive. Apply leaves the dialog
 * open, and closing is up to the parent through onClose.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { useBackHandler } from '@/common/dialogs/use_back_handler';
import { CustomDatePicker } from '@/common/forms/custom_date_picker';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { DateInterval } from '@/common/records/date_interval_model';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { useSingleFlight } from '@/common/widgets/use_single_flight';
import { useRouter } from '@/routing/page_context';
import { taskColors } from '@/constant/task_colors';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { userOrderTaskSearchState } from '@/features/task/application/order_service_task_search_state';
import { OrderTaskSearchInput } from '@/features/task/domain/order_task_search_input_model';
import { OrderType } from '@/features/task/domain/order_task_status';
import type { SelectStaffTypeExtra } from '@/features/staff_type/application/select_staff_type_extra';
import type { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { logger } from '@/utils/logger';

/**
 * Either end may be null on its own.
 */
interface DateRange {
  startDate: Date | null;
  endDate: Date | null;
}

/**
 * Everything one search is built from. A non-empty pickedStaffTypes takes precedence over
 * staffTypeIds.
 */
export interface JobFilter {
  myId: number;
  orderTypes: readonly string[];
  statuses: readonly string[];
  youOnly: boolean;
  pickedStaffTypes: readonly StaffType[];
  /** The ids to send when no staff type is picked: those the search had at opening. */
  staffTypeIds: readonly number[];
  dates: DateRange;
}

/** The job board's new search, built from scratch from the dialog's fields. */
export function jobFilterSearch(filter: JobFilter): OrderTaskSearchInput {
  // With ids [1, 3] at opening, picking the type with id 3 sends [3], and picking none sends [1,
  // 3]. The date is null only if both ends are null; a start without an end still makes an
  // interval. The lists are copied, so the new search shares no array with the dialog's state.
  const { startDate, endDate } = filter.dates;
  return new OrderTaskSearchInput({
    assignedToUserId: filter.myId,
    orderType: [...filter.orderTypes],
    status: [...filter.statuses],
    includeOpenTask: !filter.youOnly,
    orderBy: { date: 'asc' },
    staffTypeIds:
      filter.pickedStaffTypes.length > 0
        ? filter.pickedStaffTypes.map((staffType) => staffType.id)
        : [...filter.staffTypeIds],
    date: startDate === null && endDate === null ? null : new DateInterval({ startDate, endDate }),
  });
}

/**
 * The fixed label width lines up the colons and fields of all rows.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 44 }}>
      <Typography sx={{ width: 84, flexShrink: 0, fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14 }}>:</Typography>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Keeps no state: the tick changes only once the parent passes a new checked value.
 */
function CompactCheckbox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <FormControlLabel
      sx={{ m: 0, mr: 1 }}
      label={<Typography sx={{ fontSize: 14 }}>{label}</Typography>}
      control={
        <Checkbox size="small" checked={checked} onChange={(_event, value) => onChange(value)} />
      }
    />
  );
}

interface StaffTypeBoxProps {
  picked: readonly StaffType[];
  onTap: () => void;
  onClear: () => void;
}

/** The picked staff types' names; a tap opens the picker, the close icon clears them. */
function StaffTypeBox({ picked, onTap, onClear }: StaffTypeBoxProps) {
  // Two picks give "Registered Nurse, Caregiver"; none gives an empty string, and the button is
  // then announced as plain "Staff Type".
  const names = picked.map((staffType) => staffType.name).join(', ');
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        minHeight: 40,
        borderRadius: '4px',
        backgroundColor: '#EEEEEE',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={names ? `Staff Type: ${names}` : 'Staff Type'}
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'left',
          px: 1.5,
          borderRadius: 'inherit',
        }}
      >
        <Typography component="span" sx={{ fontSize: 12 }}>
          {names}
        </Typography>
      </ButtonBase>
      {picked.length > 0 && (
        <IconButton size="small" aria-label="Clear staff types" onClick={onClear}>
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

export interface TaskSettingsDialogProps {
  onClose: () => void;
}

/** "Filter Jobs": narrows the job board by order type, open jobs, dates and staff types. */
export function TaskSettingsDialog({ onClose }: TaskSettingsDialogProps) {
  // Used for single reads and writes. The dialog does not subscribe to the search, so its own
  // Apply does not reset the fields.
  const store = useStore();
  const router = useRouter();
  // Read once, as the dialog opens.
  const [opening] = useState(() => ({
    myId: store.get(appUserProvider)?.id ?? 0,
    search: store.get(userOrderTaskSearchState),
  }));
  const [orderTypes, setOrderTypes] = useState<readonly string[]>(() => [
    ...opening.search.orderType,
  ]);
  // Not taken from the stored search: each opening starts at "All", even after "You Only" was
  // applied.
  const [youOnly, setYouOnly] = useState(false);
  // Starts empty even if the search is already narrowed; the ids of that search still apply
  // through staffTypeIds.
  const [picked, setPicked] = useState<readonly StaffType[]>([]);
  // True while the picker page is on top; it hides the dialog and switches off its back handling.
  const [picking, setPicking] = useState(false);
  // Also the only ids the picker offers: a narrowed search narrows the next choice.
  const staffTypeIds = opening.search.staffTypeIds ?? [];
  const form = useReactiveForm<DateRange>({
    defaultValues: {
      startDate: opening.search.date?.startDate ?? null,
      endDate: opening.search.date?.endDate ?? null,
    },
  });
  // While the picker is open, back belongs to that page and must not close the dialog beneath it.
  useBackHandler(!picking, onClose);

  // Single flight keeps a second tap from pushing the picker twice.
  const pickStaffTypes = useSingleFlight(async () => {
    setPicking(true);
    try {
      const extra: SelectStaffTypeExtra = { staffTypes: picked, limitByIds: staffTypeIds };
      const chosen = await router.pushNamed<StaffType[]>('selectStaffType', { extra });
      // Leaving the picker without a result and confirming an empty choice both keep the earlier
      // pick. Only the clear icon empties it.
      if (chosen && chosen.length > 0) setPicked(chosen);
    } finally {
      // In finally, so that the dialog reappears even if opening the picker fails.
      setPicking(false);
    }
  });

  // Ticking adds a type at the end unless it is already there, so no duplicates arise:
  // ["Hospital"] plus Home gives ["Hospital", "Home"]. Unticking both leaves an empty list, which
  // is sent as it is.
  const toggle = (orderType: string, ticked: boolean) =>
    setOrderTypes((types) =>
      ticked
        ? types.includes(orderType)
          ? types
          : [...types, orderType]
        : types.filter((type) => type !== orderType),
    );

  // Statuses have no field in the dialog and are carried over from the search at opening; without
  // this the new input would lose them.
  const updateSetting = () => {
    const input = jobFilterSearch({
      myId: opening.myId,
      orderTypes,
      statuses: opening.search.status,
      youOnly,
      pickedStaffTypes: picked,
      staffTypeIds,
      dates: form.getValues(),
    });
    logger.i(`Job filter: ${input.toString()}`);
    // Storing the input is what makes the board search again, while the dialog stays open.
    store.set(userOrderTaskSearchState, input);
  };

  // "You Only" and "All" behave like radio buttons: each handler ignores the new tick and sets a
  // fixed value, so tapping the ticked one changes nothing.
  return (
    <Dialog
      // Hidden, not closed, while the staff-type picker is on top: its fields stay as they are.
      open={!picking}
      keepMounted
      onClose={onClose}
      slotProps={{ paper: { 'aria-labelledby': 'filter-jobs-title' } }}
    >
      <DialogContent sx={{ px: 2 }}>
        <Typography id="filter-jobs-title" component="h2" sx={{ fontWeight: 'bold', mb: 1 }}>
          Filter Jobs
        </Typography>
        <Row label="Order Type">
          {[OrderType.hospital, OrderType.home].map((orderType) => (
            <CompactCheckbox
              key={orderType}
              label={orderType}
              checked={orderTypes.includes(orderType)}
              onChange={(ticked) => toggle(orderType, ticked)}
            />
          ))}
        </Row>
        <Row label="Assigned To">
          <CompactCheckbox label="You Only" checked={youOnly} onChange={() => setYouOnly(true)} />
          <CompactCheckbox label="All" checked={!youOnly} onChange={() => setYouOnly(false)} />
        </Row>
        <Row label="Start Date">
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomDatePicker
              control={form.control}
              name="startDate"
              label="Start Date"
              border="none"
              filled
              fillColor="#EEEEEE"
              dense
            />
          </Box>
        </Row>
        <Row label="End Date">
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomDatePicker
              control={form.control}
              name="endDate"
              label="End Date"
              border="none"
              filled
              fillColor="#EEEEEE"
              dense
            />
          </Box>
        </Row>
        <Row label="Staff Type">
          <StaffTypeBox
            picked={picked}
            onTap={() => pickStaffTypes?.()}
            onClear={() => setPicked([])}
          />
        </Row>
        <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
          <Box sx={{ flex: 1 }}>
            <CustomElevatedButton
              enabled
              text="Apply"
              width="100%"
              height={40}
              onPressed={updateSetting}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <CustomElevatedButton
              enabled
              text="Close"
              width="100%"
              height={40}
              backgroundColor={taskColors.red}
              textColor="#FFFFFF"
              onPressed={onClose}
            />
          </Box>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
