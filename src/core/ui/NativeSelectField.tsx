import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import { type ChangeEvent, type ReactNode, useId } from 'react';
import { OutlinedSelectInput } from './OutlinedSelectInput';

/**
 * An outlined drop-down of the browser's own select element with `<option>` children: the phone's picker,
 * without the menu, popover and focus code of MUI's select.
 */
export function NativeSelectField({
  label,
  ariaLabel,
  value,
  onChange,
  size,
  children,
}: {
  /** Shown above the box; without one, `ariaLabel` names the box. */
  label?: string;
  ariaLabel?: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLSelectElement>) => void;
  size?: 'small' | 'medium';
  children: ReactNode;
}) {
  const id = useId();
  return (
    <FormControl fullWidth size={size} variant="outlined">
      {label !== undefined && (
        <InputLabel htmlFor={id} shrink>
          {label}
        </InputLabel>
      )}
      <OutlinedSelectInput
        value={value}
        onChange={onChange}
        label={label}
        notched={label !== undefined}
        inputProps={{ id, ...(ariaLabel !== undefined ? { 'aria-label': ariaLabel } : {}) }}
      >
        {children}
      </OutlinedSelectInput>
    </FormControl>
  );
}
