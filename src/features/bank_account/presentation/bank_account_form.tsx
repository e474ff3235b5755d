import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';
import { BankAccountCreate } from '@/features/bank_account/domain/bank_account_create_model';

/** The bank account form: every control required (a blank text fails). */
export interface BankAccountForm {
  bankId: number | null;
  accountNumber: string;
  accountName: string;
  beneficiaryID: string;
  alias: string;
}

const emptyForm: BankAccountForm = {
  bankId: null,
  accountNumber: '',
  accountName: '',
  beneficiaryID: '',
  alias: '',
};

const required = rules(Validators.required);

/**
 * A new form, made with the screen that owns it, so each opening starts afresh. "bankId" has
 * no input of its own: choosing a bank sets it.
 */
export function useBankAccountForm(values: Partial<BankAccountForm> = {}) {
  const form = useReactiveForm<BankAccountForm>({ defaultValues: { ...emptyForm, ...values } });
  form.register('bankId', required);
  return form;
}

/** The body that adds the form's account for the user. */
export function bankAccountCreateOf(form: BankAccountForm, userId: number | null) {
  return new BankAccountCreate({
    accountNumber: form.accountNumber,
    accountName: form.accountName,
    beneficiaryId: form.beneficiaryID,
    alias: form.alias,
    bankId: form.bankId ?? 0,
    userId,
  });
}

function Label({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Typography id={id} sx={{ fontWeight: 500 }}>
      {children}
    </Typography>
  );
}

/** The form's fields under their labels, the bank field first. */
export function BankAccountFields({
  form,
  bankField,
  accountNameLabel,
}: {
  form: UseFormReturn<BankAccountForm>;
  /** Given the id of the label that names it. */
  bankField: (labelId: string) => ReactNode;
  accountNameLabel: string;
}) {
  const id = useId();
  const fields = [
    ['accountNumber', 'Account Number', 'e.g: 111222333444'],
    ['accountName', accountNameLabel, 'John Doe'],
    ['beneficiaryID', 'Beneficiary ID (IC/SSM NO)', '001122-00-14444'],
    ['alias', 'Alias', 'My Personal Account'],
  ] as const;
  return (
    <Stack spacing={1}>
      <Label id={`${id}-bank`}>Bank Name</Label>
      {bankField(`${id}-bank`)}
      {fields.map(([name, label, hint]) => (
        <Stack key={name} spacing={1}>
          <Label id={`${id}-${name}`}>{label}</Label>
          <CustomTextField
            control={form.control}
            name={name}
            labelledBy={`${id}-${name}`}
            hint={hint}
            rules={required}
          />
        </Stack>
      ))}
    </Stack>
  );
}
