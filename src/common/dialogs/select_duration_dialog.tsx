/*
 * Asks for a number of hours in a dialog and hands back whole minutes. The form value is watched
 * and converted on each render, and "Apply" closes the dialog with the latest result. Entering 2
 * gives 120.
 */
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useForm, useWatch } from 'react-hook-form';
import { CustomNumField } from '@/common/forms/custom_num_field';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { openDialog } from './dialog_host';

export enum DurationOption {
  hour = 'DurationOption.hour',
}

interface DurationForm {
  duration: number | null;
  option: DurationOption | null;
}

/** Whole minutes for the form's value; 0 when it is empty or not above 0. */
export function durationMinutes({ duration, option }: DurationForm): number {
  // The negated comparison also catches NaN, which `duration <= 0` would let through.
  if (duration === null || duration === undefined || !(duration > 0)) return 0;
  // Truncates rather than rounds: 1.51 hours is 90.6 minutes and gives 90. An `option` of null
  // gives 0.
  return option === DurationOption.hour ? Math.trunc(duration * 60) : 0;
}

function SelectDurationDialog({ onApply }: { onApply: (minutes: number) => void }) {
  // `option` has no input in the dialog, so it keeps this default, and without it the result would
  // be 0.
  const form = useForm<DurationForm>({
    defaultValues: { duration: null, option: DurationOption.hour },
  });
  // Watching redraws the dialog on each change, so `onApply` below gets the minutes for the
  // current entry.
  const [duration, option] = useWatch({ control: form.control, name: ['duration', 'option'] });
  const minutes = durationMinutes({ duration, option });
  return (
    <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 100 }}>
          <CustomNumField<DurationForm, 'duration'>
            control={form.control}
            name="duration"
            rules={{ required: true }}
            decimalPlaces={0}
            contentPadding="10px"
            showErrors={() => false}
          />
        </Box>
        <Typography component="span">Hour (s)</Typography>
      </Box>
      <CustomElevatedButton enabled height={32} text="Apply" onPressed={() => onApply(minutes)} />
    </DialogContent>
  );
}

/** Asks how many hours a line lasts: whole minutes, or undefined when dismissed. */
export function showSelectDurationDialog(): Promise<number | undefined> {
  // "Apply" on an empty field resolves with 0; undefined is left for a dismissal.
  return openDialog<number>(
    (close) => <SelectDurationDialog onApply={(minutes) => close(minutes)} />,
    {
      label: 'Duration',
    },
  ).result;
}
