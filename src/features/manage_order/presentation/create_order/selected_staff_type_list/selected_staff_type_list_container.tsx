/*
 * Draws one service line of the order and lets the user change it. The line comes in as a prop and
 * is never edited in place: each action opens its picker or acts at once, then writes a new list
 * to the shared atom, and the list component passes the new line back down. The position is the
 * line's only identity, so every write goes by it. Colours, marks and messages are derived from
 * which fields are still null.
 */
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DescriptionIcon from '@mui/icons-material/Description';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import PersonIcon from '@mui/icons-material/Person';
import ScheduleIcon from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useAtomValue, useStore } from 'jotai';
import { showDateTimePicker } from '@/common/dialogs/show_date_time_picker';
import { showSelectDurationDialog } from '@/common/dialogs/select_duration_dialog';
import { FetchedImage } from '@/common/images/fetched_image';
import { AppStyle } from '@/constant/app_style';
import { fileRepositoryProvider } from '@/features/file/data/file_repository';
import { selectedStaffTypeListProvider } from '@/features/manage_order/application/selected_staff_type_state';
import { customerHourlyRateText } from '@/features/manage_order/domain/customer_price';
import type { SelectedStaffType } from '@/features/manage_order/domain/selected_staff_type_model';
import type { Staff } from '@/features/staff/domain/staff_model';
import { openLineStaffSearch } from '@/routing/routes/order_pages';
import { StaffTypePicture } from '@/features/manage_order/presentation/create_order/staff_type_picture';
import { ActionContainer } from './action_container';
import { showSelectedStaffTypeNote } from './selected_staff_type_note_dialog';

/**
 * Three days in milliseconds: 3 × 24 × 60 × 60 × 1000 = 259,200,000. It sets how far back a job
 * date may lie.
 */
const threeDays = 259_200_000;
/**
 * 360 days in milliseconds: 360 × 86,400,000 = 31,104,000,000. It sets the latest job date,
 * counted from the moment the picker opens.
 */
const days360 = 31_104_000_000;
const completeOutline = '#C5CAE9';
// The cancel colour at half opacity marks a line still missing its date or duration.
const incompleteOutline = 'rgba(229, 57, 53, 0.5)';

/** A line's date as its action box shows it: "05 Mar \n 09:00 AM". */
export const lineDateLabel = (date: Date) => format(date, 'dd MMM \n hh:mm a');

/** A line's duration in whole hours: 180 minutes give "3\nHours". */
export const lineDurationLabel = (minutes: number) => `${Math.round(minutes / 60)}\nHours`;

// Another user's photo: fetched with the session's credentials, never as a bare address.
function StaffPicture({ staff }: { staff: Staff }) {
  // The repository supplies the image source from the staff's `profileImage`. The empty `alt`
  // keeps the picture out of the accessible name, as the staff's name is already the label of the
  // box around it.
  const files = useAtomValue(fileRepositoryProvider);
  return (
    <Box sx={{ width: 24, height: 24, borderRadius: '50%', overflow: 'hidden' }}>
      <FetchedImage
        source={files.imageSource(staff.profileImage)}
        placeholder={<PersonIcon aria-hidden sx={{ fontSize: 24 }} />}
        width="100%"
        height="100%"
        fit="cover"
        alt=""
      />
    </Box>
  );
}

/** One service line: what, its price, and its five actions. */
export function SelectedStaffTypeContainer({
  line,
  position,
}: {
  line: SelectedStaffType;
  position: number;
}) {
  // The store is used for writing alone. Subscribing to the whole list here would re-render each
  // line's box directly on a change to any other.
  const store = useStore();
  const { staffType } = line;

  // Every change stores a new list, the line at its position replaced, added after or removed.
  const update = (change: (lines: SelectedStaffType[]) => void) =>
    store.set(selectedStaffTypeListProvider, (lines) => {
      // The copy matters: jotai compares values by identity, so splicing the stored array itself
      // and returning it would count as no change and nothing would re-render.
      const next = [...lines];
      change(next);
      return next;
    });
  // Swaps exactly one entry and keeps the length: with lines A, B, C and position 1, the result is
  // A, next, C.
  const replace = (next: SelectedStaffType) => update((lines) => lines.splice(position, 1, next));

  // `now` is taken once per opening, so both limits and the starting value agree. A line that
  // already has a date starts the picker there, otherwise it starts at the present moment.
  const chooseDate = async () => {
    const now = new Date();
    const picked = await showDateTimePicker(
      new Date(now.getTime() - threeDays),
      line.appointmentDate ?? now,
      new Date(now.getTime() + days360),
    );
    // A picker closed without a date leaves the line untouched, so an earlier date survives.
    if (picked) replace(line.copyWith({ appointmentDate: picked }));
  };
  const chooseDuration = async () => {
    const minutes = await showSelectDurationDialog();
    // No answer and a duration of 0 are both ignored, which keeps zero-length jobs out of the
    // line. The value is in minutes; the label turns it into hours.
    if (minutes !== undefined && minutes > 0) replace(line.copyWith({ duration: minutes }));
  };
  const chooseStaff = () =>
    openLineStaffSearch({
      currentStaff: line.staff,
      // The staff is wrapped as `{ value }`, unlike the date and duration, so that null can itself
      // be handed over as a choice.
      onSelectStaff: (staff) => replace(line.copyWith({ staff: { value: staff } })),
      // "Any staff" is stored as null, the same as a line where nobody was picked, so the box goes
      // back to "Choose Staff" without a done mark.
      onSelectAnyStaff: () => replace(line.copyWith({ staff: { value: null } })),
    });
  const editNote = async () => {
    const note = await showSelectedStaffTypeNote(staffType.name, line.note);
    replace(line.copyWith({ note: { value: note } }));
  };

  // A missing date or duration is marked in its box and spelled out at the bottom. Staff and note
  // never show an error, as their boxes pass `error={false}`. Removing closes the gap, so A, B, C
  // without position 1 becomes A, C. Duplicating puts the same line object right behind itself, so
  // A, B at position 0 becomes A, A, B; a later edit swaps one slot and leaves the twin alone.
  return (
    <Box
      component="li"
      aria-label={staffType.name}
      sx={{
        listStyle: 'none',
        mb: 1.5,
        p: 1,
        borderRadius: 2,
        border: 2,
        borderColor: line.isComplete ? completeOutline : incompleteOutline,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StaffTypePicture staffType={staffType} size={48} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {staffType.name}
          </Typography>
          <Typography sx={{ fontSize: 13 }}>{customerHourlyRateText(staffType.rate)}</Typography>
        </Box>
        <IconButton
          aria-label={`Remove ${staffType.name}`}
          onClick={() => update((lines) => lines.splice(position, 1))}
          sx={{ width: 44, height: 44, color: AppStyle.cancelColor }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', gap: 0.5 }}>
        <ActionContainer
          icon={<DateRangeIcon aria-hidden />}
          label={line.appointmentDate ? lineDateLabel(line.appointmentDate) : 'Choose Date'}
          error={line.appointmentDate === null}
          done={line.appointmentDate !== null}
          onTap={() => void chooseDate()}
        />
        <ActionContainer
          icon={<ScheduleIcon aria-hidden />}
          label={line.duration !== null ? lineDurationLabel(line.duration) : 'Choose Duration'}
          error={line.duration === null}
          done={line.duration !== null}
          onTap={() => void chooseDuration()}
        />
        <ActionContainer
          icon={<PersonOutlineIcon aria-hidden />}
          child={line.staff ? <StaffPicture staff={line.staff} /> : undefined}
          label={line.staff?.name ?? 'Choose Staff'}
          error={false}
          done={line.staff !== null}
          onTap={() => void chooseStaff()}
        />
        <ActionContainer
          icon={<DescriptionIcon aria-hidden />}
          label="Job Note"
          error={false}
          done={line.note !== null}
          onTap={() => void editNote()}
        />
        <ActionContainer
          icon={<ContentCopyIcon aria-hidden />}
          label="Duplicate Service"
          error={false}
          done={false}
          onTap={() => update((lines) => lines.splice(position + 1, 0, line))}
        />
      </Box>
      {line.note !== null && (
        <Box sx={{ mt: 1, pt: 0.5, borderTop: 1, borderColor: 'divider' }}>
          <Typography
            sx={{ fontSize: 13, whiteSpace: 'pre-wrap' }}
          >{`Note   :  ${line.note}`}</Typography>
        </Box>
      )}
      {line.appointmentDate === null && <LineMessage text="-  Job date is required" />}
      {line.duration === null && <LineMessage text="-  Job duration is required" />}
    </Box>
  );
}

/**
 * Shared with the confirm button, which uses it for order-wide messages. `pre` keeps the two
 * spaces after the hyphen, which HTML would otherwise collapse, and also stops the text from
 * wrapping.
 */
export function LineMessage({ text }: { text: string }) {
  return (
    <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: '#D32F2F', whiteSpace: 'pre' }}>
      {text}
    </Typography>
  );
}
