/*
 * Draws a controlled text field: each keystroke goes out through `onChange`, and the field shows
 * it only once the parent passes it back as `value`. The component's own state is limited to
 * focus, which decides whether the placeholder shows. Both end buttons depend on whether `value`
 * is empty, and Search hands that same `value` to `onSearch`.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { AppStyle } from '@/constant/app_style';

export interface MySearchBarProps {
  /** The text, owned and read by the screen. */
  value: string;
  onChange: (text: string) => void;
  /**
   * Gets `value` untrimmed, and never an empty text, since the button is disabled then.
   */
  onSearch?: (text: string) => void;
  onClear?: () => void;
}

/** A one-line search input; only its "Search" button searches. */
export function MySearchBar({ value, onChange, onSearch, onClear }: MySearchBarProps) {
  const [focused, setFocused] = useState(false);
  // No trimming: a single space counts as text, so it shows the clear button and enables Search;
  // '' hides the one and disables the other.
  const hasText = value !== '';
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={focused ? undefined : 'Search'}
      onChange={(event) => onChange(event.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '6px', pr: 0 },
        '& input::placeholder': { color: grey[600], fontSize: 14, opacity: 1 },
      }}
      slotProps={{
        htmlInput: { 'aria-label': 'Search', enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment: (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                maxWidth: 120,
                height: 39,
                flexShrink: 0,
              }}
            >
              {hasText && (
                <IconButton
                  size="small"
                  aria-label="Clear search"
                  // Apart from "Search", so that its hit area does not reach under the button.
                  sx={{ mr: '5px' }}
                  onClick={() => {
                    // The parent hears of the empty text before `onClear` runs, so a handler there
                    // can follow up on the cleared field. `onClear` adds to `onChange` and does
                    // not replace it.
                    onChange('');
                    onClear?.();
                  }}
                >
                  <CancelIcon sx={{ color: AppStyle.cancelColor }} />
                </IconButton>
              )}
              <Button
                variant="contained"
                disableElevation
                disabled={!hasText}
                onClick={() => onSearch?.(value)}
                sx={{ height: '100%', borderRadius: '0 6px 6px 0', textTransform: 'none' }}
              >
                Search
              </Button>
            </Box>
          ),
        },
      }}
    />
  );
}
