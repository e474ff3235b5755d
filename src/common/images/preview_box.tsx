/*
 * Shows a small tappable thumbnail and, on a tap, hands the larger picture to the dialog host. The
 * two share no state: the open dialog is closed through the callback the host passes in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { openDialog } from '@/common/dialogs/dialog_host';
import { CancelButton } from '@/common/widgets/cancel_button';
import { ElevatedWidget } from '@/common/widgets/elevated_widget';

export interface PreviewBoxProps {
  thumbnail: ReactNode;
  /**
   * Mounted when the dialog draws it, not with the thumbnail; width and height below don't apply
   * to it.
   */
  picture: ReactNode;
  /**
   * Pixels above 1; `sx` reads a value up to 1 as a fraction, so 1 gives 100%, not one pixel.
   */
  width?: number;
  height?: number;
  /**
   * Names both the thumbnail's button and the dialog it opens.
   */
  label?: string;
}

/** Opens the full-size picture on a white card, with a close button over its corner. */
export function showPicturePreview(picture: ReactNode, label = 'Preview'): void {
  // The dialog's own paper is made transparent and flat so the inner white card is the surface
  // seen. With `scroll: 'body'` a tall picture scrolls together with its card.
  openDialog(
    (close) => (
      <Box sx={{ position: 'relative', p: '6px' }}>
        <Box
          sx={{
            backgroundColor: '#fff',
            borderRadius: '2px',
            p: '6px',
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.35)',
          }}
        >
          {picture}
        </Box>
        <Box sx={{ position: 'absolute', top: -12, right: -12 }}>
          <CancelButton iconSize={16} hitArea={44} onTap={() => close()} />
        </Box>
      </Box>
    ),
    {
      label,
      dialogProps: {
        scroll: 'body',
        slotProps: {
          paper: {
            elevation: 0,
            sx: { m: '20px', backgroundColor: 'transparent', boxShadow: 'none' },
          },
        },
      },
    },
  );
}

/** A 50 by 50 thumbnail; a tap shows the full-size picture. */
export function PreviewBox({
  thumbnail,
  picture,
  width = 50,
  height = 50,
  label = 'Preview',
}: PreviewBoxProps) {
  return (
    <ElevatedWidget elevation={3} radius={0}>
      <ButtonBase
        aria-label={label}
        onClick={() => showPicturePreview(picture, label)}
        sx={{ width, height, display: 'block' }}
      >
        <Box sx={{ width, height, overflow: 'hidden' }}>{thumbnail}</Box>
      </ButtonBase>
    </ElevatedWidget>
  );
}
