/*
 * Shows a list of options as radio buttons bound to one react-hook-form control. Radio inputs
 * carry strings while option values can be of any type, so an option's position in the list stands
 * in for its value. Rendering looks up the position of the control's value, and a choice turns the
 * position back into the option's value before it is written.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import type { BoundControl } from './custom_reactive_text_field';

export interface RadioOption<V> {
  /**
   * Compared with Object.is, so an object value must be the very instance the control holds; an
   * equal copy leaves no tile chosen.
   */
  value: V;
  title?: ReactNode;
  subtitle?: ReactNode;
}

export interface CustomRadioListTileProps<
  T extends FieldValues,
  N extends FieldPath<T>,
  V,
> extends BoundControl<T, N> {
  options: readonly RadioOption<V>[];
  /** Inner spacing of each tile, as CSS padding. */
  contentPadding?: string;
  dense?: boolean;
  /** Where the radio mark stands on each tile. */
  controlSide?: 'leading' | 'trailing';
  /** The outline of each tile, as a CSS border. */
  shape?: string;
}

/** A vertical group of radio choices following its control. */
export function CustomRadioListTile<T extends FieldValues, N extends FieldPath<T>, V>(
  props: CustomRadioListTileProps<T, N, V>,
) {
  const { field } = useController({ control: props.control, name: props.name, rules: props.rules });
  // With values a, b, c and a control holding b, this is 1; picking the third tile sends "2",
  // which is read back as c. A value found in no option gives -1 and marks no tile, and of
  // duplicate values the first is marked.
  const chosen = props.options.findIndex((option) => Object.is(option.value, field.value));
  return (
    <RadioGroup
      name={field.name}
      value={chosen < 0 ? '' : String(chosen)}
      onChange={(_event, index) => field.onChange(props.options[Number(index)].value)}
      onBlur={field.onBlur}
    >
      {props.options.map((option, i) => (
        <FormControlLabel
          key={i}
          value={String(i)}
          control={<Radio size={props.dense ? 'small' : 'medium'} />}
          labelPlacement={props.controlSide === 'trailing' ? 'start' : 'end'}
          sx={{
            m: 0,
            padding: props.contentPadding,
            border: props.shape,
            justifyContent: props.controlSide === 'trailing' ? 'space-between' : 'flex-start',
          }}
          label={
            <>
              {option.title}
              {option.subtitle ? (
                <Typography variant="body2" color="text.secondary" component="div">
                  {option.subtitle}
                </Typography>
              ) : null}
            </>
          }
        />
      ))}
    </RadioGroup>
  );
}
