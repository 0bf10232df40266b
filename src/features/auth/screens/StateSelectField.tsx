import MapIcon from '@mui/icons-material/Map';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import NativeSelect from '@mui/material/NativeSelect';
import OutlinedInput from '@mui/material/OutlinedInput';
import { type Ref, useId } from 'react';
import { NIGERIAN_STATES } from '../data/nigerianStates';

interface StateSelectFieldProps {
  label: string;
  emptyText: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | undefined;
  inputRef?: Ref<HTMLSelectElement>;
}

/**
 * The state drop-down of both registration forms; "" means nothing chosen. The browser's own select (the
 * phone's picker), so the sign-up screens do not download MUI's menu, popover and focus code.
 */
export function StateSelectField({
  label,
  emptyText,
  value,
  onChange,
  error,
  inputRef,
}: StateSelectFieldProps) {
  const id = useId();
  const helperId = `${id}-helper`;
  return (
    <FormControl fullWidth variant="outlined" error={error !== undefined} sx={{ mb: 2 }}>
      <InputLabel htmlFor={id} shrink>
        {label}
      </InputLabel>
      <NativeSelect
        value={value}
        onChange={(event) => onChange(event.target.value)}
        input={
          <OutlinedInput
            label={label}
            notched
            inputRef={inputRef}
            startAdornment={
              <InputAdornment position="start">
                <MapIcon />
              </InputAdornment>
            }
          />
        }
        // A long choice ends in an ellipsis, as MUI's select shows it.
        sx={{ '& select': { textOverflow: 'ellipsis' } }}
        inputProps={{
          id,
          ...(error !== undefined ? { 'aria-describedby': helperId } : {}),
        }}
      >
        <option value="">{emptyText}</option>
        {NIGERIAN_STATES.map((state) => (
          <option key={state} value={state}>
            {state}
          </option>
        ))}
      </NativeSelect>
      {error !== undefined ? <FormHelperText id={helperId}>{error}</FormHelperText> : null}
    </FormControl>
  );
}
