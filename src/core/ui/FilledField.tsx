/*
 * Draws a controlled filled text input with its label and optional helper text, linked by ids that
 * derive from one generated id. The caller holds the value and must update it from the change
 * handler, or typing has no effect. The error flag is given only to the form control, which hands
 * it on to the label, input and helper text through MUI's context.
 */
import FilledInput from '@mui/material/FilledInput';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import type { ChangeEvent, InputHTMLAttributes, ReactNode } from 'react';
import { useId } from 'react';

/**
 * The filled text field, from the same parts as MUI's TextField but without its select and other variants,
 * which would otherwise come with the screen.
 */
export function FilledField({
  label,
  value,
  onChange,
  error = false,
  helperText,
  fullWidth = false,
  startAdornment,
  htmlInput,
}: {
  label: string;
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  error?: boolean;
  helperText?: ReactNode;
  fullWidth?: boolean;
  startAdornment?: ReactNode;
  /**
   * These go to the inner input element, not to the FilledInput wrapper around it.
   */
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
}) {
  const id = useId();
  // Without helper text this stays undefined, so the input does not refer to an element that is
  // never rendered.
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl className="MuiTextField-root" variant="filled" error={error} fullWidth={fullWidth}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <FilledInput
        id={id}
        aria-describedby={helperTextId}
        value={value}
        onChange={onChange}
        fullWidth={fullWidth}
        startAdornment={startAdornment}
        inputProps={htmlInput}
      />
      {helperText && <FormHelperText id={helperTextId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
