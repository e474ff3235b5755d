/*
 * Lays out the inputs of a service on the caller's form and keeps no values itself, since each
 * field is bound by name to the control passed in. Each caption has a generated id that its field
 * points to, so the visible text also names the input. The years go through intConverter, because
 * the form keeps a number where the user types text.
 */
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import type { Control } from 'react-hook-form';
import { CustomReactiveTextField } from '@/common/forms/custom_reactive_text_field';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { intConverter } from '@/common/forms/value_converters';
import { AppStyle } from '@/constant/app_style';
import type { ServiceFormValues } from '@/features/user_staff_type/application/register_user_staff_type_form';

export interface ServiceFormFieldsProps {
  control: Control<ServiceFormValues>;
  yearsCaption: string;
  procedureLines: number;
  placesLines: number;
  /**
   * The object or any one of its texts may be left out; that field then gets an undefined hint.
   */
  hints?: { procedure?: string; placesOfWork?: string; yearsInService?: string };
  fieldsHint: string;
}

/** The four fields of a service, each under its caption, which names it. */
export function ServiceFormFields(props: ServiceFormFieldsProps) {
  // useId gives each instance its own ids, so two of these forms on one page would not share
  // captions.
  const ids = { procedure: useId(), places: useId(), years: useId(), fields: useId() };
  return (
    <>
      <Caption id={ids.procedure}>Procedures Performed / Main Task</Caption>
      <CustomTextField
        control={props.control}
        name="procedure"
        labelledBy={ids.procedure}
        hint={props.hints?.procedure}
        maxLines={props.procedureLines}
      />
      <Caption id={ids.places}>Places of Work</Caption>
      <CustomTextField
        control={props.control}
        name="placesOfWork"
        labelledBy={ids.places}
        hint={props.hints?.placesOfWork}
        maxLines={props.placesLines}
      />
      <Caption id={ids.years}>{props.yearsCaption}</Caption>
      <CustomReactiveTextField<ServiceFormValues, 'yearsInService', number>
        control={props.control}
        name="yearsInService"
        decoration={{ labelledBy: ids.years, hint: props.hints?.yearsInService, errorLine: true }}
        keyboardType="number"
        valueConverter={intConverter}
      />
      <Caption id={ids.fields}>Fields (Optional)</Caption>
      <CustomTextField
        control={props.control}
        name="fields"
        labelledBy={ids.fields}
        hint={props.fieldsHint}
      />
    </>
  );
}

/**
 * The id has to be the one passed to the field as labelledBy, or the caption shows but names
 * nothing.
 */
function Caption({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Typography id={id} style={AppStyle.subHeaderTextStyle}>
      {children}
    </Typography>
  );
}
