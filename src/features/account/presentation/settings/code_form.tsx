import Box from '@mui/material/Box';
import { CustomReactivePinCodeField } from '@/common/forms/custom_reactive_pin_code_field';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { ReactiveSubmitButton } from '@/common/forms/reactive_submit_button';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';
import type { ReactNode } from 'react';
import Stack from '@mui/material/Stack';
import { CodeCard } from './setting_parts';

export interface CodeValues {
  code: string | null;
}

export const codeRules = rules(Validators.required, Validators.minLength(6));

/**
 * A code step: where the code went, the six cells and "Verify" (enabled once six characters
 * are in). Made new with each code step, so its cells start empty.
 */
export function CodeForm(props: {
  sentTo: string;
  closingWords: string;
  instruction: string;
  onVerify: (code: string) => Promise<void>;
  /** Under "Verify": the resend button of the SMS editors. */
  footer?: ReactNode;
}) {
  const form = useReactiveForm<CodeValues>({ defaultValues: { code: null } });
  return (
    <ReactiveForm>
      <Stack spacing={2}>
        <CodeCard
          sentTo={props.sentTo}
          closingWords={props.closingWords}
          instruction={props.instruction}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomReactivePinCodeField control={form.control} name="code" rules={codeRules} />
        </Box>
        <ReactiveSubmitButton
          form={form}
          text="Verify"
          width="100%"
          onPressed={() => props.onVerify(form.getValues().code ?? '')}
        />
        {props.footer}
      </Stack>
    </ReactiveForm>
  );
}
