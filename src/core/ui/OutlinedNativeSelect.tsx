import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, type Ref, useId } from 'react';
import { OutlinedSelectInput } from './OutlinedSelectInput';

/**
 * An outlined drop-down of the browser's own select (the phone's picker), drawn as MUI's outlined select is,
 * without the menu, popover and focus code of MUI's select. "" is nothing chosen: with `emptyText` that
 * choice shows its text and the label sits above; without, it is left out of the picker and the label rests
 * in the empty box until a choice is made. `children` are the `<option>`s.
 */
export function OutlinedNativeSelect({
  label,
  value,
  onChange,
  emptyText,
  error,
  icon,
  inputRef,
  size,
  sx,
  children,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  emptyText?: string;
  error?: string | undefined;
  icon?: ReactNode;
  inputRef?: Ref<HTMLSelectElement>;
  size?: 'small' | 'medium';
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const id = useId();
  const helperId = `${id}-helper`;
  return (
    <FormControl fullWidth variant="outlined" size={size} error={error !== undefined} sx={sx}>
      <InputLabel htmlFor={id} {...(emptyText !== undefined ? { shrink: true } : {})}>
        {label}
      </InputLabel>
      <OutlinedSelectInput
        value={value}
        onChange={(event) => onChange(event.target.value)}
        label={label}
        {...(emptyText !== undefined ? { notched: true } : {})}
        inputRef={inputRef}
        {...(icon ? { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> } : {})}
        // A long choice ends in an ellipsis, as MUI's select shows it.
        sx={{ '& select': { textOverflow: 'ellipsis' } }}
        inputProps={{ id, ...(error !== undefined ? { 'aria-describedby': helperId } : {}) }}
      >
        {emptyText !== undefined ? (
          <option value="">{emptyText}</option>
        ) : (
          <option value="" disabled hidden />
        )}
        {children}
      </OutlinedSelectInput>
      {error !== undefined ? <FormHelperText id={helperId}>{error}</FormHelperText> : null}
    </FormControl>
  );
}
