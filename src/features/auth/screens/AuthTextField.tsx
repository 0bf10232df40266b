import InputAdornment from '@mui/material/InputAdornment';
import { TextField } from '../../../core/ui/TextField';
import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import type { UseFormRegisterReturn } from 'react-hook-form';

export interface AuthTextFieldProps {
  label: string;
  placeholder?: string;
  icon: ReactNode;
  registration: UseFormRegisterReturn;
  error?: string | undefined;
  type?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  autoCapitalize?: string;
  /** "next" moves to the following field; "done" submits the form the field sits in. */
  action?: 'next' | 'done';
  /** A complete end adornment (the eye toggle brings its own). */
  endAdornment?: ReactNode;
  maxLength?: number;
}

/** Enter on a "next" field moves on instead of submitting, as a phone keyboard's next key does. */
function moveToNextField(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  const form = event.currentTarget.form;
  if (!form) return;
  const fields = Array.from(
    form.querySelectorAll<HTMLElement>('input:not([type=hidden]):not([tabindex="-1"]), [role=combobox]'),
  );
  const index = fields.indexOf(event.currentTarget);
  fields[index + 1]?.focus();
}

export function AuthTextField({
  label,
  placeholder,
  icon,
  registration,
  error,
  type = 'text',
  inputMode,
  autoComplete,
  autoCapitalize,
  action = 'next',
  endAdornment,
  maxLength,
}: AuthTextFieldProps) {
  const { ref, ...field } = registration;
  return (
    <TextField
      {...field}
      inputRef={ref}
      fullWidth
      label={label}
      placeholder={placeholder}
      type={type}
      autoComplete={autoComplete}
      error={error !== undefined}
      helperText={error}
      sx={{ mb: 2 }}
      onKeyDown={action === 'next' ? moveToNextField : undefined}
      slotProps={{
        htmlInput: { inputMode, autoCapitalize, enterKeyHint: action, maxLength },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment,
        },
        formHelperText: { sx: { whiteSpace: 'pre-line' } },
      }}
    />
  );
}
