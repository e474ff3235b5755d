import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import type { BoundControl } from './custom_reactive_text_field';
import { outlineSx } from './field_styles';

export interface CustomDropdownFieldProps<
  T extends FieldValues,
  N extends FieldPath<T>,
  I,
> extends BoundControl<T, N> {
  items: readonly I[];
  itemContent: (item: I) => ReactNode;
  label?: string;
  /** The id of a text elsewhere on the page that names the field (a title above it). */
  labelId?: string;
  hintText?: string;
  contentPadding?: string;
  filled?: boolean;
  fillColor?: string;
}

// Records match by their `equals`; plain objects by content, since the form keeps copies of them.
function sameItem(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  const equals = (a as { equals?: (other: unknown) => boolean }).equals;
  if (typeof equals === 'function') return equals.call(a, b);
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A drop-down writing the chosen item into its control; it shows no error text of its own. */
export function CustomDropdownField<T extends FieldValues, N extends FieldPath<T>, I>(
  props: CustomDropdownFieldProps<T, N, I>,
) {
  const { field } = useController({ control: props.control, name: props.name, rules: props.rules });
  const index = props.items.findIndex((item) => sameItem(item, field.value));
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={props.label}
      value={index < 0 ? '' : String(index)}
      onChange={(event) => field.onChange(props.items[Number(event.target.value)])}
      onBlur={field.onBlur}
      inputRef={field.ref}
      sx={{
        ...outlineSx({ standard: true, filled: props.filled, fillColor: props.fillColor }),
        ...(props.contentPadding
          ? { '& .MuiSelect-select': { padding: props.contentPadding } }
          : {}),
      }}
      slotProps={{
        select: {
          // Only when given: it would replace the id of the field's own label.
          ...(props.labelId ? { labelId: props.labelId } : {}),
          displayEmpty: props.hintText !== undefined,
          renderValue: (selected) =>
            selected === '' ? (
              <span style={{ opacity: 0.5 }}>{props.hintText}</span>
            ) : (
              props.itemContent(props.items[Number(selected)])
            ),
        },
        inputLabel: props.hintText !== undefined ? { shrink: true } : undefined,
      }}
    >
      {props.items.map((item, i) => (
        <MenuItem key={i} value={String(i)}>
          {props.itemContent(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}
