/*
 * Collects filter choices locally and writes them to the shared task search only when "Apply" is
 * pressed; the dialog then stays open. Dates live in a form, while staff, job poster and staff
 * types are plain state, each filled by a picker page pushed on the router whose promise gives the
 * choice. While such a page is on top the dialog is hidden but stays mounted, so the choices
 * survive. Dates and staff types are first filled from the current search, the latter only if the
 * staff-type catalogue has already loaded.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { Control } from 'react-hook-form';
import { useBackHandler } from '@/common/dialogs/use_back_handler';
import { CustomDatePicker } from '@/common/forms/custom_date_picker';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { asyncValueAtom } from '@/common/providers/async_value';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { taskColors } from '@/constant/task_colors';
import type { Staff } from '@/features/staff/domain/staff_model';
import { staffTypeListProvider } from '@/features/staff_type/data/staff_type_repository';
import type { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { adminOrderTaskSearchState } from '@/features/task/application/order_service_task_search_state';
import { taskFilterSearch, type TaskFilter } from '@/features/manage_order/application/task_filter';
import { useRouter } from '@/routing/page_context';

/**
 * The form's values; null is a bound not set, so a range may have only one end.
 */
interface DateRange {
  startDate: Date | null;
  endDate: Date | null;
}

/**
 * The label has a fixed width and does not shrink, so the colons and fields of all rows line up;
 * the children take what is left.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 44 }}>
      <Typography sx={{ width: 84, flexShrink: 0, fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14 }}>:</Typography>
      {children}
    </Box>
  );
}

/** A row whose tap opens a picker, showing what was picked, with a clear icon once there is. */
function PickerRow({
  label,
  text,
  picked,
  fontSize,
  onTap,
  clearLabel,
  onClear,
}: {
  /**
   * Used for the visible label and for the button's name: "Staff" when nothing is picked, "Staff:
   * " and the name afterwards.
   */
  label: string;
  text: string;
  /** Whether something is picked (a name may be empty). */
  picked: boolean;
  fontSize: number;
  onTap: () => void;
  clearLabel: string;
  onClear: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Row label={label}>
          <ButtonBase
            onClick={onTap}
            // What it shows is part of its name.
            aria-label={text ? `${label}: ${text}` : label}
            sx={{ flex: 1, minWidth: 0, minHeight: 44, justifyContent: 'flex-start', px: 0.5 }}
          >
            <Typography sx={{ fontSize, textAlign: 'left' }}>{text}</Typography>
          </ButtonBase>
        </Row>
      </Box>
      {picked && <ClearButton label={clearLabel} onClear={onClear} />}
    </Box>
  );
}

// Takes the row's width, no more: the field would otherwise push its calendar button out.
function DateField({
  control,
  name,
  label,
}: {
  /**
   * Tied to DateRange, so the name can only be startDate or endDate.
   */
  control: Control<DateRange>;
  name: keyof DateRange;
  label: string;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CustomDatePicker
        control={control}
        name={name}
        label={label}
        border="none"
        filled
        fillColor="#EEEEEE"
        dense
      />
    </Box>
  );
}

/**
 * Sits beside the row's button and not inside it, so a tap on the icon clears without also opening
 * the picker.
 */
function ClearButton({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onClear} sx={{ width: 44, height: 44 }}>
      <CloseIcon sx={{ color: 'grey.600' }} fontSize="small" />
    </IconButton>
  );
}

/** "Filter Jobs": narrows the manage-orders list by dates, staff, job poster and staff types. */
export function FilterTaskDialog({ onClose }: { onClose: () => void }) {
  const store = useStore();
  const router = useRouter();
  // Read once, as the dialog opens; staff and job poster always start empty.
  const [opening] = useState(() => {
    // Read with get and not subscribed to: a later change of the search or the catalogue does not
    // alter the choices in an open dialog.
    const search = store.get(adminOrderTaskSearchState);
    const catalogue = store.get(asyncValueAtom(staffTypeListProvider));
    // Null means no filter by staff type. Otherwise the catalogue is filtered by the ids, which
    // gives its order and drops unknown ids: ids [3, 1] with types 1, 2, 3 give types 1 and 3.
    const ids = search.staffTypeIds;
    const staffTypes =
      ids !== null && catalogue.state === 'hasData'
        ? catalogue.data.filter((staffType) => ids.includes(staffType.id))
        : [];
    return { search, staffTypes };
  });
  // Default values count when the form is created, so the dates in force at opening are the
  // starting point; a search without dates gives two empty fields.
  const form = useReactiveForm<DateRange>({
    defaultValues: {
      startDate: opening.search.date?.startDate ?? null,
      endDate: opening.search.date?.endDate ?? null,
    },
  });
  // Null is nothing picked. The whole staff record is kept, as the row shows its name and the
  // filter is built from the record.
  const [staff, setStaff] = useState<Staff | null>(null);
  const [jobPoster, setJobPoster] = useState<Staff | null>(null);
  const [staffTypes, setStaffTypes] = useState<readonly StaffType[]>(opening.staffTypes);
  // True from just before a picker page is pushed until its promise settles.
  const [picking, setPicking] = useState(false);
  // The flag is off while a picker page is on top: onClose there would take the dialog away, and
  // the choices made so far with it.
  useBackHandler(!picking, onClose);

  // Hidden, not closed, while a picker page is on top: what was chosen so far stays.
  async function pick<T>(page: () => Promise<T | undefined>): Promise<T | undefined> {
    // Set before the page is pushed, so the dialog is already on its way out when the picker
    // appears.
    setPicking(true);
    try {
      return await page();
    } finally {
      // In finally, so the dialog comes back even when the page's promise rejects; the rejection
      // still reaches the caller.
      setPicking(false);
    }
  }

  const pickStaff = async () => {
    const chosen = await pick(() => router.pushNamed<Staff>('searchStaff'));
    // Leaving the picker without a choice gives undefined, which keeps the earlier pick; only the
    // clear icon sets it to null.
    if (chosen) setStaff(chosen);
  };
  const pickJobPoster = async () => {
    const chosen = await pick(() => router.pushNamed<Staff>('searchAdmin'));
    if (chosen) setJobPoster(chosen);
  };
  const pickStaffTypes = async () => {
    // The picker gets the present choice as a copy of its own, so nothing it does to that array
    // reaches this component's state.
    const chosen = await pick(() =>
      router.pushNamed<StaffType[]>('selectStaffType', { extra: { staffTypes: [...staffTypes] } }),
    );
    // An empty array is truthy, so confirming with no types clears the choice, while undefined
    // leaves it as it was.
    if (chosen) setStaffTypes(chosen);
  };

  const updateSetting = () => {
    // Every line goes into the filter, empty ones too, so a filter that was cleared here, or not
    // shown on opening, is replaced as well.
    const filter: TaskFilter = { ...form.getValues(), staff, jobPoster, staffTypes };
    // Works from the search as it is at the press and not from the one read on opening, so what
    // else has changed in it meanwhile is passed on to taskFilterSearch.
    store.set(adminOrderTaskSearchState, (search) => taskFilterSearch(search, filter));
  };

  // keepMounted goes with open={!picking}: closing for a picker page only hides the content, so
  // the date fields keep their form values.
  return (
    <Dialog
      open={!picking}
      keepMounted
      onClose={onClose}
      slotProps={{ paper: { 'aria-labelledby': 'filter-tasks-title' } }}
    >
      <DialogContent sx={{ px: 2 }}>
        <Typography id="filter-tasks-title" component="h2" sx={{ fontWeight: 'bold', mb: 1 }}>
          Filter Jobs
        </Typography>
        <Row label="Start Date">
          <DateField control={form.control} name="startDate" label="Start Date" />
        </Row>
        <Row label="End Date">
          <DateField control={form.control} name="endDate" label="End Date" />
        </Row>
        <PickerRow
          label="Staff"
          text={staff?.name ?? ''}
          picked={staff !== null}
          fontSize={14}
          onTap={() => void pickStaff()}
          clearLabel="Clear staff"
          onClear={() => setStaff(null)}
        />
        <PickerRow
          label="Job Poster"
          text={jobPoster?.name ?? ''}
          picked={jobPoster !== null}
          fontSize={14}
          onTap={() => void pickJobPoster()}
          clearLabel="Clear job poster"
          onClear={() => setJobPoster(null)}
        />
        <PickerRow
          label="Staff Type"
          text={staffTypes.map((staffType) => staffType.name).join(', ')}
          picked={staffTypes.length > 0}
          fontSize={12}
          onTap={() => void pickStaffTypes()}
          clearLabel="Clear staff types"
          onClear={() => setStaffTypes([])}
        />
        <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
          <Box sx={{ flex: 1 }}>
            <CustomElevatedButton
              enabled
              text="Apply"
              width="100%"
              height={44}
              onPressed={updateSetting}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <CustomElevatedButton
              enabled
              text="Close"
              width="100%"
              height={44}
              // The cancel red deepened so that its white text stays readable.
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
