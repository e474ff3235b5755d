import Button from '@mui/material/Button';
import { useSingleFlight, type PressAction } from './use_single_flight';

export interface CustomTextButtonProps {
  /** None draws the button disabled. A command returns its promise: presses while it runs are ignored. */
  onPressed?: PressAction;
  text: string;
  fontSize?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  borderRadius?: number;
}

/** A flat button 32 high whose label is cut with an ellipsis when it does not fit. */
export function CustomTextButton({
  onPressed,
  text,
  fontSize,
  backgroundColor,
  foregroundColor,
  borderRadius = 5,
}: CustomTextButtonProps) {
  const press = useSingleFlight(onPressed);
  return (
    <Button
      variant="text"
      disabled={!press}
      onClick={press}
      title={text}
      sx={{
        height: 32,
        minWidth: 0,
        maxWidth: '100%',
        borderRadius: `${borderRadius}px`,
        backgroundColor,
        color: foregroundColor,
        fontSize,
        textTransform: 'none',
        '&:hover': { backgroundColor },
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </span>
    </Button>
  );
}
