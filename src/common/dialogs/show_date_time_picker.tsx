/*
 * Asks for a day and then a time in two dialogs, one after the other, and joins the answers into
 * one local date. The time dialog opens only after a day was accepted, and leaving either one ends
 * the whole request with undefined.
 */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { openDialog } from './dialog_host';

/**
 * The initial date sits between the two bounds in the parameters. An accepted null becomes
 * undefined, the same as a cancel.
 */
function pickDate(firstDate: Date, initialDate: Date, lastDate: Date): Promise<Date | undefined> {
  return openDialog<Date>(
    (close) => (
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <StaticDatePicker
          defaultValue={initialDate}
          minDate={firstDate}
          maxDate={lastDate}
          onAccept={(value) => close(value ?? undefined)}
          onCancel={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    ),
    { label: 'Choose date' },
  ).result;
}

function pickTime(initialDate: Date): Promise<Date | undefined> {
  return openDialog<Date>(
    (close) => (
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <StaticTimePicker
          ampm
          defaultValue={initialDate}
          onAccept={(value) => close(value ?? undefined)}
          onCancel={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    ),
    { label: 'Choose time' },
  ).result;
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
