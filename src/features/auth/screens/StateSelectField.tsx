import MapIcon from '@mui/icons-material/Map';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import type { Ref } from 'react';
import { NIGERIAN_STATES } from '../data/nigerianStates';
import { SelectField } from '../../../core/ui/SelectField';

interface StateSelectFieldProps {
  label: string;
  emptyText: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | undefined;
  inputRef?: Ref<HTMLInputElement>;
}

/** The state drop-down of both registration forms; "" means nothing chosen. */
export function StateSelectField({
  label,
  emptyText,
  value,
  onChange,
  error,
  inputRef,
}: StateSelectFieldProps) {
  return (
    <SelectField
      fullWidth
      label={label}
      value={value}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      sx={{ mb: 2 }}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          renderValue: (selected) => (selected === '' ? emptyText : String(selected)),
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <MapIcon />
            </InputAdornment>
          ),
        },
      }}
    >
      {NIGERIAN_STATES.map((state) => (
        <MenuItem key={state} value={state}>
          {state}
        </MenuItem>
      ))}
    </SelectField>
  );
}
