import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Ref } from 'react';
import { sxList } from './sxList';

/**
 * A search box's typed line and, while it holds text, its "Clear search" button; the caller's form around it
 * submits the search. Colours come from the caller: the text's and the quieter one of the placeholder and ×.
 */
export function SearchInput({
  value,
  onChange,
  onClear,
  label,
  colour,
  quiet,
  inputRef,
  clearSize,
  sx,
}: {
  value: string;
  onChange: (value: string) => void;
  onClear: () => void;
  /** The placeholder, also the field's accessible name. */
  label: string;
  colour: string;
  quiet: string;
  inputRef?: Ref<HTMLInputElement>;
  clearSize?: 'small' | 'medium';
  sx?: SxProps<Theme>;
}) {
  return (
    <>
      <InputBase
        inputRef={inputRef}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={label}
        inputProps={{ 'aria-label': label, enterKeyHint: 'search', type: 'search' }}
        sx={sxList({ flex: 1, color: colour, '& input::placeholder': { color: quiet, opacity: 1 } }, sx)}
      />
      {value !== '' ? (
        <IconButton size={clearSize} aria-label="Clear search" onClick={onClear} sx={{ color: quiet }}>
          <CloseIcon fontSize="small" />
        </IconButton>
      ) : null}
    </>
  );
}
