import Box from '@mui/material/Box';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import { useBackHandler } from '@/common/dialogs/use_back_handler';
import type { BoundControl } from './custom_reactive_text_field';
import { fieldErrorText } from './field_error';
import { outlineSx } from './field_styles';
import { dateConverter, sameValue } from './value_converters';

const firstDate = new Date(1900, 0, 1);
const defaultLastDate = new Date(2100, 0, 1);

export interface CustomDatePickerProps<
  T extends FieldValues,
  N extends FieldPath<T>,
> extends BoundControl<T, N> {
  label?: string;
  /** How the date shows, a date-fns pattern; "yyyy/MM/dd" by default. */
  dateFormat?: string;
  lastDate?: Date;
  contentPadding?: string;
  filled?: boolean;
  fillColor?: string;
  /** 'standard' is the grey 400 outline, 'none' borderless, default the theme's. */
  border?: 'standard' | 'none';
  dense?: boolean;
}

/** Where the picker opens: the control's date, else today, or the last date when today lies after it. */
export function initialPickerDate(value: Date | null, lastDate: Date, today = new Date()): Date {
  if (value) return value;
  return today > lastDate ? lastDate : startOfDay(today);
}

/** A date field; the control keeps only what the display format keeps of the picked date. */
export function CustomDatePicker<T extends FieldValues, N extends FieldPath<T>>(
  props: CustomDatePickerProps<T, N>,
) {
  const pattern = props.dateFormat ?? 'yyyy/MM/dd';
  const lastDate = props.lastDate ?? defaultLastDate;
  const { field, fieldState } = useController({
    control: props.control,
    name: props.name,
    rules: props.rules,
  });
  const [open, setOpen] = useState(false);
  // The day chosen in the open picker, written only when the user accepts it.
  const [draft, setDraft] = useState<Date | null>(null);
  const value = (field.value as Date | null | undefined) ?? null;
  const disabled = field.disabled ?? false;
  const errorText = fieldErrorText(fieldState);

  const pick = (picked: Date | null) => {
    if (!picked || sameValue(picked, value)) return;
    const converter = dateConverter(pattern);
    field.onChange(converter.toValue(converter.toText(picked)));
  };
  const finish = () => {
    setOpen(false);
    setDraft(null);
    field.onBlur();
  };
  useBackHandler(open, finish);

  return (
    <Box sx={{ opacity: disabled ? 0.5 : 1, pointerEvents: disabled ? 'none' : undefined }}>
      <DatePicker
        label={props.label}
        value={open ? (draft ?? value) : value}
        format={pattern}
        minDate={firstDate}
        maxDate={lastDate}
        referenceDate={initialPickerDate(value, lastDate)}
        open={open}
        onOpen={() => setOpen(true)}
        onChange={(next, context) => {
          if (open) setDraft(next);
          else if (next && context.validationError === null) pick(next);
        }}
        onAccept={(accepted) => pick(accepted ?? draft)}
        onClose={finish}
        disabled={disabled}
        inputRef={field.ref}
        slotProps={{
          field: {
            clearable: value !== null,
            onClear: () => {
              field.onChange(null);
              field.onBlur();
            },
          },
          // Apart from the calendar button, so that neither covers the other's hit area.
          clearButton: { 'aria-label': 'Clear', sx: { mr: '8px' } },
          textField: {
            fullWidth: true,
            size: (props.dense ?? true) ? 'small' : 'medium',
            name: field.name,
            error: errorText !== null,
            helperText: errorText ?? undefined,
            onClick: () => setOpen(true),
            sx: {
              ...outlineSx({
                standard: props.border === 'standard',
                filled: props.filled,
                fillColor: props.fillColor,
              }),
              ...(props.border === 'none'
                ? { '& .MuiPickersOutlinedInput-notchedOutline': { border: 'none' } }
                : {}),
              ...(props.contentPadding
                ? { '& .MuiPickersInputBase-sectionsContainer': { padding: props.contentPadding } }
                : {}),
            },
          },
        }}
      />
    </Box>
  );
}
