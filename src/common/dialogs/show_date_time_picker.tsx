import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useState, type ReactNode } from 'react';
import { openDialog } from './dialog_host';

type PickerView = (value: Date, onChange: (value: Date | null) => void) => ReactNode;

// The picker's own "OK" gives nothing once the shown value was tapped again (it only reports a
// change), so the dialog keeps the value and its own buttons give it.
function PickerDialog({
  initialDate,
  close,
  picker,
}: {
  initialDate: Date;
  close: (value?: Date) => void;
  picker: PickerView;
}) {
  const [value, setValue] = useState(initialDate);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      {picker(value, (next) => {
        if (next && !Number.isNaN(next.getTime())) setValue(next);
      })}
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button onClick={() => close(value)}>OK</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}

function pick(label: string, initialDate: Date, picker: PickerView): Promise<Date | undefined> {
  return openDialog<Date>(
    (close) => <PickerDialog initialDate={initialDate} close={close} picker={picker} />,
    { label },
  ).result;
}

const noActions = { actionBar: { actions: [] } };

// Days and the month's buttons a finger wide (the toolkit draws them at 36 px); the month grows
// to six rows of them.
const fingerSizedCalendar = {
  '& .MuiDateCalendar-root': { height: 'auto', maxHeight: 'none' },
  '& .MuiDayCalendar-weekDayLabel, & .MuiPickerDay-root': { width: 44, height: 44, m: 0 },
  '& .MuiDayCalendar-slideTransition': { minHeight: 6 * 44 },
  '& .MuiPickersArrowSwitcher-button, & .MuiPickersCalendarHeader-switchViewButton': {
    width: 44,
    height: 44,
  },
};

function pickDate(firstDate: Date, initialDate: Date, lastDate: Date): Promise<Date | undefined> {
  return pick('Choose date', initialDate, (value, onChange) => (
    <StaticDatePicker
      value={value}
      onChange={onChange}
      minDate={firstDate}
      maxDate={lastDate}
      slotProps={noActions}
      sx={fingerSizedCalendar}
    />
  ));
}

function pickTime(initialDate: Date): Promise<Date | undefined> {
  return pick('Choose time', initialDate, (value, onChange) => (
    <StaticTimePicker ampm value={value} onChange={onChange} slotProps={noActions} />
  ));
}

/** A day, then a time on the 12-hour clock; nothing when either is cancelled. Seconds are 0. */
export async function showDateTimePicker(
  firstDate: Date,
  initialDate: Date,
  lastDate: Date,
): Promise<Date | undefined> {
  const day = await pickDate(firstDate, initialDate, lastDate);
  if (!day) return undefined;
  // Starts from the time of `initialDate`, not from the chosen day; only hours and minutes are
  // taken from the answer.
  const time = await pickTime(initialDate);
  if (!time) return undefined;
  // Built from local parts: 5 March and 14:30 give 5 March, 14:30:00.000. The month is zero-based
  // on both sides, so it needs no adjustment.
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  );
}
