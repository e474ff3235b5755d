import { AppStyle } from '@/constant/app_style';

/** The standard outline: grey 400, 1.2 wide, radius 4, in the normal and disabled states. */
export const standardOutlineColor = '#BDBDBD';

export function outlineSx(options: { standard: boolean; filled?: boolean; fillColor?: string }) {
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: '4px',
      ...(options.filled ? { backgroundColor: options.fillColor ?? 'rgba(0, 0, 0, 0.04)' } : {}),
    },
    ...(options.standard
      ? {
          '& .MuiOutlinedInput-root:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline':
            {
              borderColor: standardOutlineColor,
              borderWidth: '1.2px',
            },
          // The date field's input.
          '& .MuiPickersOutlinedInput-root:not(.Mui-focused):not(.Mui-error) .MuiPickersOutlinedInput-notchedOutline':
            {
              borderColor: standardOutlineColor,
              borderWidth: '1.2px',
            },
        }
      : {}),
    '& .MuiInputBase-input::placeholder': { color: AppStyle.textColor, opacity: 0.5 },
  };
}

/** The height of the line kept below a field for its error text. */
export const errorLineHeight = 18;

/**
 * Keeps one line below the field for its error text, whether or not it shows, so an error never
 * covers the next field's label and nothing moves when it appears. A longer text is cut.
 */
export const errorLineSx = {
  position: 'relative',
  pb: `${errorLineHeight}px`,
  '& .MuiFormHelperText-root': {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    m: 0,
    px: '14px',
    lineHeight: `${errorLineHeight}px`,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    // Taps go through to the field's hit area, which reaches into this line.
    pointerEvents: 'none',
  },
};
