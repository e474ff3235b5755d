import Button from '@mui/material/Button';

export interface CustomTextButtonProps {
  /** None draws the button disabled. */
  onPressed?: () => void;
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
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onPressed}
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
