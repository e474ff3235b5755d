/*
 * Asks for the job note of one service line in a dialog and gives it back as a promise. The form
 * starts from the line's present note and holds the edits locally; nothing is written to the order
 * here. Both buttons end in the same callback, which closes the dialog with a value, and the
 * caller stores what comes out.
 */
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { openDialog } from '@/common/dialogs/dialog_host';
import { CustomTextField } from '@/common/forms/custom_text_field';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { taskColors } from '@/constant/task_colors';

/**
 * Null stands for a line without a note, matching the `note` of the line itself.
 */
interface NoteForm {
  note: string | null;
}

function SelectedStaffTypeNote({
  name,
  note,
  onDone,
}: {
  name: string;
  note: string | null;
  onDone: (note: string | null) => void;
}) {
  // The note is passed as a default value, and "Save" reads the field through `getValues` at the
  // press, so this component does not need to follow each keystroke.
  const form = useReactiveForm<NoteForm>({ defaultValues: { note } });
  return (
    <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 'bold' }}>{`Job Note - ${name}`}</Typography>
      <CustomTextField control={form.control} name="note" label="Job Note" maxLines={4} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1 }}>
          <CustomElevatedButton
            enabled
            text="Save"
            width="100%"
            height={44}
            onPressed={() => onDone(form.getValues('note'))}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomElevatedButton
            enabled
            text="Remove"
            width="100%"
            height={44}
            // The cancel red deepened so that its white text stays readable.
            backgroundColor={taskColors.red}
            textColor="#FFFFFF"
            onPressed={() => onDone(null)}
          />
        </Box>
      </Box>
    </DialogContent>
  );
}

/** The line's job note: the text on "Save", nothing on "Remove" or when dismissed. */
export async function showSelectedStaffTypeNote(
  name: string,
  note: string | null,
): Promise<string | null> {
  const result = await openDialog<string | null>(
    (close) => <SelectedStaffTypeNote name={name} note={note} onDone={(value) => close(value)} />,
    { label: `Job Note - ${name}` },
  ).result;
  // `??` replaces just null and undefined, so an empty string would be returned as it is and not
  // turned into null.
  return result ?? null;
}
