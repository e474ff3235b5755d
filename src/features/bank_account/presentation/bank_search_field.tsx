import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { logger } from '@/utils/logger';
import { errorText } from '@/exception/error_text';
import { banksRepositoryProvider } from '@/features/bank/data/bank_repository';
import type { Bank } from '@/features/bank/domain/bank_model';
import { BankSearch } from '@/features/bank/domain/bank_search_model';

export interface BankSearchFieldProps {
  /** The id of the caption that names the field. */
  labelledBy: string;
  /** Runs when a bank is chosen from the suggestions. */
  onChosen: (bank: Bank) => void;
  /** The text it starts with. */
  initialText?: string;
  /** Neither edited nor searched. */
  disabled?: boolean;
}

/**
 * A text field that suggests banks by name as the user types (five at most). Only choosing a
 * suggestion chooses a bank; typing on afterwards keeps the bank chosen last.
 */
export function BankSearchField({
  labelledBy,
  onChosen,
  initialText = '',
  disabled,
}: BankSearchFieldProps) {
  const repository = useAtomValue(banksRepositoryProvider);
  const [text, setText] = useState(initialText);
  const [suggestions, setSuggestions] = useState<Bank[]>([]);
  // Only the answer to the latest text is shown, whatever order the answers come in.
  const latest = useRef(0);

  const search = (query: string) => {
    const run = ++latest.current;
    if (query === '') {
      setSuggestions([]);
      return;
    }
    repository.search(new BankSearch({ limit: 5, query })).then(
      (banks) => {
        if (run === latest.current) setSuggestions(banks);
      },
      // A failed search keeps the suggestions as they were.
      (error: unknown) => logger.w(`Bank search failed: ${errorText(error)}`),
    );
  };

  return (
    <Autocomplete<Bank, false, false, true>
      freeSolo
      autoHighlight
      disabled={disabled}
      options={suggestions}
      filterOptions={(banks) => banks}
      getOptionLabel={(bank) => (typeof bank === 'string' ? bank : bank.name)}
      getOptionKey={(bank) => (typeof bank === 'string' ? bank : bank.id)}
      inputValue={text}
      onInputChange={(_event, value, reason) => {
        setText(value);
        if (reason === 'input') search(value);
      }}
      onChange={(_event, value) => {
        if (value !== null && typeof value !== 'string') onChosen(value);
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          size="small"
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-labelledby': labelledBy },
          }}
        />
      )}
    />
  );
}
