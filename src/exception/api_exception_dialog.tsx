import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { openDialog, type DialogHandle } from '@/common/dialogs/dialog_host';
import { AppStyle } from '@/constant/app_style';
import type { ApiException } from './api_exception';
import { cutLines, cutText } from './dialog_text';

// A title is one heading line, not a page.
const titleLimit = 200;

/** Controls at the foot of the dialog; the function form gets the dialog's close. */
export type ApiExceptionDialogActions = readonly ReactNode[] | ((close: () => void) => ReactNode[]);

/** The dialog of a failed API call: its error and status code, then its message(s), each cut to
 * the dialog limit. */
export function showApiExceptionDialog(
  exception: ApiException,
  actions?: ApiExceptionDialogActions,
): DialogHandle<void> {
  return openDialog((close) => {
    const controls = typeof actions === 'function' ? actions(() => close()) : actions;
    return (
      <>
        <DialogTitle
          component="div"
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 2,
            overflowWrap: 'anywhere',
          }}
        >
          <Typography component="h2" style={AppStyle.subHeaderTextStyle}>
            {cutText(exception.error ?? 'Error', titleLimit)}
          </Typography>
          {exception.statusCode !== null && (
            // Red 800: plain red on white is below readable contrast.
            <Typography
              component="span"
              style={{ ...AppStyle.subHeaderTextStyle, color: '#C62828' }}
            >
              {String(exception.statusCode)}
            </Typography>
          )}
        </DialogTitle>
        <DialogContent sx={{ overflowWrap: 'anywhere' }}>
          {exception.messages ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              {cutLines(exception.messages).map((line, index) => (
                <Typography key={index} align="left">
                  {line}
                </Typography>
              ))}
            </Box>
          ) : (
            <Typography>{cutText(exception.message ?? exception.error ?? 'Error')}</Typography>
          )}
        </DialogContent>
        {controls && controls.length > 0 && <DialogActions>{controls}</DialogActions>}
      </>
    );
  });
}
