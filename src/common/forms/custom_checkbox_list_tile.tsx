/*
 * Binds a single tick box to a boolean form control and places a title, with an optional smaller
 * subtitle, in its label. The form owns the value: a click writes true or false to it, and the new
 * value comes back through the controller to redraw the box.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import type { BoundControl } from './custom_reactive_text_field';

export interface CustomCheckboxListTileProps<
  T extends FieldValues,
  N extends FieldPath<T>,
> extends BoundControl<T, N> {
  title?: ReactNode;
  /**
   * Part of the clickable label, so a click on it toggles the box as well.
   */
  subtitle?: ReactNode;
  dense?: boolean;
}

/** One tick box; no value shows unticked. */
export function CustomCheckboxListTile<T extends FieldValues, N extends FieldPath<T>>(
  props: CustomCheckboxListTileProps<T, N>,
) {
  const { field } = useController({ control: props.control, name: props.name, rules: props.rules });
  // Comparing with true turns null and undefined into unticked and gives the box a definite
  // boolean from the first render, so React treats it as controlled throughout.
  return (
    <FormControlLabel
      sx={{ m: 0 }}
      control={
        <Checkbox
          size={props.dense ? 'small' : 'medium'}
          checked={field.value === true}
          onChange={(_event, checked) => field.onChange(checked)}
          onBlur={field.onBlur}
          name={field.name}
        />
      }
      label={
        <>
          {props.title}
          {props.subtitle ? (
            <Typography variant="body2" color="text.secondary" component="div">
              {props.subtitle}
            </Typography>
          ) : null}
        </>
      }
    />
  );
}
