import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, type AutoFill, type Ref } from 'react';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';
import { fieldErrorText, type ShowErrors, type ValidationMessages } from './field_error';
import { errorLineSx, outlineSx } from './field_styles';
import { applyFilters, type InputFilter } from './input_filters';
import { sameValue, textConverter, type ValueConverter } from './value_converters';

/** The keyboard a field asks the phone for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'email' | 'phone' | 'url';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

export interface FieldDecoration {
  label?: string;
  /** The id of a text elsewhere on the page that names the field (a caption above it). */
  labelledBy?: string;
  hint?: string;
  prefixText?: string;
  suffixText?: string;
  /** Inner spacing of the input, as CSS padding. */
  contentPadding?: string;
  filled?: boolean;
  fillColor?: string;
  /** The grey 400 outline (default); false keeps the theme's outline colours. */
  standardOutline?: boolean;
  /** Keeps one line below the field for the error text, so it never covers the next field. */
  errorLine?: boolean;
}

/** The form control a field is bound to: the form's control, the value's name, and its rules. */
export interface BoundControl<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  rules?: UseControllerProps<T, N>['rules'];
}

export interface CustomReactiveTextFieldProps<
  T extends FieldValues,
  N extends FieldPath<T>,
  V,
> extends BoundControl<T, N> {
  decoration: FieldDecoration;
  inputFilters?: readonly InputFilter[];
  /** The keyboard; "email" also makes it an e-mail input. */
  keyboardType?: KeyboardType;
  /** What the browser and password managers may fill in ("username", "new-password", ...). */
  autoComplete?: AutoFill;
  /** None: the control's text is its value. */
  valueConverter?: ValueConverter<V>;
  enabled?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  maxLines?: number;
  obscureText?: boolean;
  /** Runs after each edit, once the control holds the new value. */
  onChanged?: (value: V | null) => void;
  showErrors?: ShowErrors;
  textAlign?: 'start' | 'end' | 'center';
  validationMessages?: ValidationMessages;
}

/**
 * A text input bound to one form control. It keeps its own text (so "10." or "007" stay as typed)
 * and follows the control when code sets a value the text does not stand for.
 */
export function CustomReactiveTextField<T extends FieldValues, N extends FieldPath<T>, V = string>(
  props: CustomReactiveTextFieldProps<T, N, V>,
) {
  const { decoration, maxLines = 1, enabled = true, obscureText = false } = props;
  const converter = (props.valueConverter ?? textConverter) as ValueConverter<V>;
  const { field, fieldState } = useController({
    control: props.control,
    name: props.name,
    rules: props.rules,
  });
  const value = field.value as V | null | undefined;

  // The text on screen and the value it stands for.
  const [editor, setEditor] = useState(() => ({ text: converter.toText(value), value }));
  let shown = editor;
  if (!sameValue(editor.value, value)) {
    // Set by code: show the new value's text.
    shown = { text: converter.toText(value), value };
    setEditor(shown);
  }

  const onEdit = (raw: string) => {
    const text = applyFilters(raw, props.inputFilters);
    const next = converter.toValue(text);
    setEditor({ text, value: next });
    if (!sameValue(next, value)) field.onChange(next);
    props.onChanged?.(next);
  };

  const errorText = fieldErrorText(fieldState, props.validationMessages, props.showErrors);
  const keyboard = props.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const adornment = (text: string | undefined, position: 'start' | 'end') =>
    text ? <InputAdornment position={position}>{text}</InputAdornment> : undefined;

  return (
    <TextField
      fullWidth
      size="small"
      label={decoration.label}
      placeholder={decoration.hint}
      value={shown.text}
      onChange={(event) => onEdit(event.target.value)}
      onBlur={field.onBlur}
      name={field.name}
      inputRef={props.inputRef ?? field.ref}
      disabled={!enabled}
      type={obscureText ? 'password' : keyboard === 'email' ? 'email' : 'text'}
      autoComplete={props.autoComplete}
      multiline={maxLines > 1}
      rows={maxLines > 1 ? maxLines : undefined}
      error={errorText !== null}
      helperText={errorText ? errorText : undefined}
      sx={{
        ...outlineSx({
          standard: decoration.standardOutline ?? true,
          filled: decoration.filled,
          fillColor: decoration.fillColor,
        }),
        ...(decoration.errorLine ? errorLineSx : {}),
        ...(decoration.contentPadding
          ? { '& .MuiInputBase-input': { padding: decoration.contentPadding } }
          : {}),
      }}
      slotProps={{
        input: {
          startAdornment: adornment(decoration.prefixText, 'start'),
          endAdornment: adornment(decoration.suffixText, 'end'),
        },
        htmlInput: {
          'aria-labelledby': decoration.labelledBy,
          inputMode: inputModes[keyboard],
          autoCapitalize: 'none',
          autoCorrect: 'on',
          spellCheck: !obscureText,
          style: { textAlign: props.textAlign ?? 'start', caretColor: undefined },
        },
      }}
    />
  );
}
