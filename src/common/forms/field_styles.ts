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

/** An error text of line height 0: it is drawn below the field and takes no space. */
export const zeroHeightHelperSx = {
  position: 'relative',
  '& .MuiFormHelperText-root': {
    position: 'absolute',
    top: '100%',
    left: 0,
    mt: '2px',
    lineHeight: 1.2,
  },
};
