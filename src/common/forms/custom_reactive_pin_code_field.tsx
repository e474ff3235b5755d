import { indigo } from '@mui/material/colors';
import { MuiOtpInput } from 'mui-one-time-password-input';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import { touchTargetSize } from '@/constant/touch_targets';
import type { BoundControl } from './custom_reactive_text_field';

export interface CustomReactivePinCodeFieldProps<
  T extends FieldValues,
  N extends FieldPath<T>,
> extends BoundControl<T, N> {
  length?: number;
  label?: string;
}

/**
 * A one-time-code input, one underlined cell per character; every change writes the whole text
 * into the control. Filling the last cell submits nothing: the screen's button does.
 */
export function CustomReactivePinCodeField<T extends FieldValues, N extends FieldPath<T>>(
  props: CustomReactivePinCodeFieldProps<T, N>,
) {
  const length = props.length ?? 6;
  const { field } = useController({ control: props.control, name: props.name, rules: props.rules });
  return (
    <MuiOtpInput
      length={length}
      value={(field.value as string | null) ?? ''}
      onChange={(text) => field.onChange(text)}
      onBlur={() => field.onBlur()}
      validateChar={(character) => /^[a-zA-Z0-9]$/.test(character)}
      // Cells 44 wide whose lines are drawn 40 wide, 8 apart: the tap area grows, the look stays.
      sx={{ gap: '4px' }}
      TextFieldsProps={(index) => ({
        variant: 'standard',
        disabled: field.disabled,
        slotProps: {
          htmlInput: {
            'aria-label': `${props.label ?? 'Code'} character ${index + 1}`,
            inputMode: 'text',
            autoComplete: 'one-time-code',
            autoCapitalize: 'none',
            enterKeyHint: 'done',
            style: { textAlign: 'center', height: 50, padding: 0 },
          },
        },
        sx: {
          width: touchTargetSize,
          '& .MuiInput-underline:before, & .MuiInput-underline:after': { left: 2, right: 2 },
          '& .MuiInput-underline:before': { borderBottom: `2px solid ${indigo[100]}` },
          '& .MuiInput-underline:hover:not(.Mui-disabled):before': {
            borderBottom: `2px solid ${indigo[100]}`,
          },
          '& .MuiInput-underline:after': { borderBottom: `2px solid ${indigo[700]}` },
        },
      })}
    />
  );
}
