/*
 * Shows a failure as a warning icon, a message and, when there are details, their first paragraph,
 * centred in an area that scrolls. Both texts use the same clamping style, each with its own line
 * limit.
 */
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import type { CSSProperties } from 'react';
import { AppStyle } from '@/constant/app_style';

export interface ErrorMessageWidgetProps {
  message: string;
  /** The failure behind a failed build; its first paragraph is shown under the message. */
  details?: unknown;
}

/**
 * These limits count lines as drawn, so a long line that wraps uses up several.
 */
export const messageMaxLines = 30;
export const detailsMaxLines = 10;

// The first paragraph of a failure's text form.
export function detailsSummary(details: unknown): string {
  // String() turns an Error into its name and message without the stack: 'Error: bad state' for a
  // message of 'bad state'.
  const text = typeof details === 'string' ? details : String(details);
  // The blank line may contain spaces. Splitting gives at least one piece, so the first exists
  // even for an empty text.
  return text.split(/\n\s*\n/)[0].trim();
}

/**
 * The line clamp needs the -webkit-box display, the vertical orientation and the hidden overflow
 * together; changing one of them lets the extra lines show.
 */
function clampedText(lines: number): CSSProperties {
  return {
    color: AppStyle.textColor,
    fontSize: 12,
    whiteSpace: 'pre-line',
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  };
}

export function ErrorMessageWidget({ message, details }: ErrorMessageWidgetProps) {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* Auto margins centre it and, unlike justify-content, keep a tall message scrollable from its top. */}
      <Box
        sx={{
          my: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          p: 2,
        }}
      >
        <WarningRoundedIcon aria-hidden sx={{ fontSize: 32, color: red[500] }} />
        <Typography component="p" data-testid="error-message" style={clampedText(messageMaxLines)}>
          {message}
        </Typography>
        {details !== undefined && details !== null && (
          <Typography
            component="p"
            data-testid="error-details"
            style={clampedText(detailsMaxLines)}
          >
            {detailsSummary(details)}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
