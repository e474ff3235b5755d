/*
 * Explains how account deletion works and sends a request for it. Nothing is deleted here: the
 * repository receives the request with an optional reason, and the message that follows says it
 * will be processed. The agreement checkbox is the one condition for sending and is watched live,
 * while the reason is read only when the button is pressed.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useWatch } from 'react-hook-form';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { CustomCheckboxListTile } from '@/common/forms/custom_checkbox_list_tile';
import { CustomTextField } from '@/common/forms/custom_text_field_underlined';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { useRouter } from '@/routing/page_context';
import { accountDeletionRepositoryProvider } from '@/features/account/data/account_deletion_repository';

/**
 * The line breaks in this string are the layout: the page renders it with "pre-line", which keeps
 * them. Without that style the numbered steps would run together into one paragraph.
 */
export const deletionExplanation =
  "If you want to permanently delete your account, let us know. Once the deletion process begins, you won't be able to reactivate your account anymore.\n\nTo delete your account:\n\n1. Withdraw remaining wallet balance\n\nIf you haven't done it yet, or unable to do so, we will attempt to deposit to your main bank account. Please ensure your bank information is correct to avoid any issues.\n\n2. Send your request for deletion\n\nWe will review your request, and make sure all your personal data is properly removed, before deleting your account. To use this app again, you need to register for a new account.";

/**
 * Shown once the request has been accepted. It promises processing, not a finished deletion.
 */
export const deletionReceivedText =
  'Your request has been received. We will process and update the status about your account deletion as soon as possible.';

/**
 * The reason stays null if the field is never used, and the agreement is null until the checkbox
 * is first touched.
 */
interface DeleteAccountValues {
  reason: string | null;
  agreement: boolean | null;
}

/** "Delete Account": how deletion works, and the request for it. */
export function DeleteAccountScreen() {
  const router = useRouter();
  const asyncCall = useAsyncCall();
  const deletions = useAtomValue(accountDeletionRepositoryProvider);
  const form = useReactiveForm<DeleteAccountValues>({
    defaultValues: { reason: null, agreement: null },
  });
  // Compared with true, so that null and false both count as no agreement and the button starts
  // disabled. Watching the field renders the page again on each toggle; a plain read of the form
  // values would not.
  const agreed = useWatch({ control: form.control, name: 'agreement' }) === true;

  // The reason goes out as it stands, null included, because it is optional.
  const request = () =>
    asyncCall(() => deletions.requestDeletion(form.getValues().reason), {
      onSuccessText: deletionReceivedText,
      // The page closes when the success message is clicked. After a failure it stays open, with
      // the reason and the agreement kept for another try.
      onSuccessClick: () => router.pop(),
    });

  // Neither field has validation rules, so the form's validity could not hold the request back.
  // That is why the button takes its enabled state straight from the agreement.
  return (
    <DefaultScaffold title="Delete Account" scrolling>
      <ReactiveForm>
        <Stack spacing={2} sx={{ p: 2 }}>
          <Typography component="h2" sx={{ fontWeight: 600 }}>
            Permanently Delete account
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{deletionExplanation}</Typography>
          <CustomTextField
            control={form.control}
            name="reason"
            label="Reason for deletion (Optional)"
            maxLines={2}
          />
          <CustomCheckboxListTile
            control={form.control}
            name="agreement"
            title={
              <Typography variant="body2">
                I understand the outcome of this action. I agree to have my account deleted
              </Typography>
            }
          />
          <CustomElevatedButton
            enabled={agreed}
            text="Request for account deletion"
            onPressed={request}
            width="100%"
          />
        </Stack>
      </ReactiveForm>
    </DefaultScaffold>
  );
}
