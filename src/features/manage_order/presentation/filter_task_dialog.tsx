import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { useBackHandler } from '@/common/dialogs/use_back_handler';
import { CustomDatePicker } from '@/common/forms/custom_date_picker';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { asyncValueAtom } from '@/common/providers/async_value';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { AppStyle } from '@/constant/app_style';
import type { Staff } from '@/features/staff/domain/staff_model';
import { staffTypeListProvider } from '@/features/staff_type/data/staff_type_repository';
import type { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { adminOrderTaskSearchState } from '@/features/task/application/order_service_task_search_state';
import { taskFilterSearch, type TaskFilter } from '@/features/manage_order/application/task_filter';
import { useRouter } from '@/routing/page_context';

interface DateRange {
  startDate: Date | null;
  endDate: Date | null;
}

function Row({
  label,
  children,
  onTap,
}: {
  label: string;
  children: ReactNode;
  onTap?: () => void;
}) {
  const content = (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.5 }}>
      {children}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 44 }}>
      <Typography sx={{ width: 84, flexShrink: 0, fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14 }}>:</Typography>
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          aria-label={label}
          sx={{ flex: 1, minWidth: 0, minHeight: 44, justifyContent: 'flex-start', px: 0.5 }}
        >
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Box>
  );
}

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
    const search = store.get(adminOrderTaskSearchState);
    const catalogue = store.get(asyncValueAtom(staffTypeListProvider));
    const ids = search.staffTypeIds;
    const staffTypes =
      ids !== null && catalogue.state === 'hasData'
        ? catalogue.data.filter((staffType) => ids.includes(staffType.id))
        : [];
    return { search, staffTypes };
  });
  const form = useReactiveForm<DateRange>({
    defaultValues: {
      startDate: opening.search.date?.startDate ?? null,
      endDate: opening.search.date?.endDate ?? null,
    },
  });
  const [staff, setStaff] = useState<Staff | null>(null);
  const [jobPoster, setJobPoster] = useState<Staff | null>(null);
  const [staffTypes, setStaffTypes] = useState<readonly StaffType[]>(opening.staffTypes);
  const [picking, setPicking] = useState(false);
  useBackHandler(!picking, onClose);

  // Hidden, not closed, while a picker page is on top: what was chosen so far stays.
  async function pick<T>(page: () => Promise<T | undefined>): Promise<T | undefined> {
    setPicking(true);
    try {
      return await page();
    } finally {
      setPicking(false);
    }
  }

  const pickStaff = async () => {
    const chosen = await pick(() => router.pushNamed<Staff>('searchStaff'));
    if (chosen) setStaff(chosen);
  };
  const pickJobPoster = async () => {
    const chosen = await pick(() => router.pushNamed<Staff>('searchAdmin'));
    if (chosen) setJobPoster(chosen);
  };
  const pickStaffTypes = async () => {
    const chosen = await pick(() =>
      router.pushNamed<StaffType[]>('selectStaffType', { extra: { staffTypes: [...staffTypes] } }),
    );
    if (chosen) setStaffTypes(chosen);
  };

  const updateSetting = () => {
    const filter: TaskFilter = { ...form.getValues(), staff, jobPoster, staffTypes };
    store.set(adminOrderTaskSearchState, (search) => taskFilterSearch(search, filter));
  };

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
          <CustomDatePicker
            control={form.control}
            name="startDate"
            label="Start Date"
            border="none"
            filled
            fillColor="#EEEEEE"
            dense
          />
        </Row>
        <Row label="End Date">
          <CustomDatePicker
            control={form.control}
            name="endDate"
            label="End Date"
            border="none"
            filled
            fillColor="#EEEEEE"
            dense
          />
        </Row>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Row label="Staff" onTap={() => void pickStaff()}>
              <Typography sx={{ fontSize: 14 }}>{staff?.name ?? ''}</Typography>
            </Row>
          </Box>
          {staff && <ClearButton label="Clear staff" onClear={() => setStaff(null)} />}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Row label="Job Poster" onTap={() => void pickJobPoster()}>
              <Typography sx={{ fontSize: 14 }}>{jobPoster?.name ?? ''}</Typography>
            </Row>
          </Box>
          {jobPoster && <ClearButton label="Clear job poster" onClear={() => setJobPoster(null)} />}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Row label="Staff Type" onTap={() => void pickStaffTypes()}>
              <Typography sx={{ fontSize: 12 }}>
                {staffTypes.map((staffType) => staffType.name).join(', ')}
              </Typography>
            </Row>
          </Box>
          {staffTypes.length > 0 && (
            <ClearButton label="Clear staff types" onClear={() => setStaffTypes([])} />
          )}
        </Box>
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
              backgroundColor={AppStyle.cancelColor}
              textColor="#FFFFFF"
              onPressed={onClose}
            />
          </Box>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
