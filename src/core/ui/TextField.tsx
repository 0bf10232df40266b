/*
 * Lays out a label, an outlined input and a helper text inside one FormControl, which hands
 * disabled, error, required and colour down to them through context. One id ties the parts
 * together: the label points at the box, and the box names the helper text as its description.
 * Props that aren't taken out by name go to the FormControl, while those in `slotProps` are spread
 * last on their own part and so win over what is set there.
 */
import FormControl from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { TextFieldProps as MuiTextFieldProps } from '@mui/material/TextField';
import { type InputHTMLAttributes, useId } from 'react';

/**
 * `slotProps` is dropped from MUI's props and declared again, because an intersection with the
 * original would keep its wider slot types.
 */
export type TextFieldProps = Omit<
  MuiTextFieldProps,
  'select' | 'variant' | 'slots' | 'slotProps' | 'autoFocus'
> & {
  variant?: 'outlined';
  slotProps?: {
    input?: Partial<OutlinedInputProps>;
    /**
     * The template-literal keys let an object literal carry attributes such as `data-testid`,
     * which the HTML attribute type doesn't list.
     */
    htmlInput?: InputHTMLAttributes<HTMLInputElement | HTMLTextAreaElement> &
      Record<`data-${string}`, string>;
    inputLabel?: Partial<InputLabelProps>;
    formHelperText?: Partial<FormHelperTextProps>;
  };
};

/**
 * The outlined text field, built from the same parts as MUI's TextField but without its select and other
 * variants, which every screen with a text box would otherwise download (a drop-down uses `SelectField`).
 */
export function TextField({
  autoComplete,
  defaultValue,
  disabled = false,
  error = false,
  fullWidth = false,
  helperText,
  id: idOverride,
  inputRef,
  label,
  maxRows,
  minRows,
  multiline = false,
  name,
  onBlur,
  onChange,
  onFocus,
  placeholder,
  required = false,
  rows,
  slotProps = {},
  type,
  value,
  variant: _variant,
  color = 'primary',
  ...root
}: TextFieldProps) {
  // Called even when the caller gives an id, since hooks must run in the same order on every
  // render.
  const ownId = useId();
  const id = idOverride ?? ownId;
  // Undefined without a helper text, so the box isn't described by an element that isn't rendered.
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  // Null, undefined and '' all mean no label: no InputLabel is rendered and the outline gets no
  // label to leave a gap for.
  const hasLabel = label != null && label !== '';
  const { input, htmlInput, inputLabel, formHelperText } = slotProps;
  return (
    <FormControl
      {...root}
      className={['MuiTextField-root', root.className].filter(Boolean).join(' ')}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      required={required}
      color={color}
      variant="outlined"
    >
      {hasLabel && (
        <InputLabel htmlFor={id} id={`${id}-label`} {...inputLabel}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        aria-describedby={helperTextId}
        autoComplete={autoComplete}
        defaultValue={defaultValue}
        fullWidth={fullWidth}
        multiline={multiline}
        name={name}
        rows={rows}
        maxRows={maxRows}
        minRows={minRows}
        type={type}
        value={value}
        id={id}
        inputRef={inputRef}
        onBlur={onBlur}
        onChange={onChange}
        onFocus={onFocus}
        placeholder={placeholder}
        inputProps={htmlInput}
        label={hasLabel ? label : undefined}
        {...(inputLabel?.shrink !== undefined ? { notched: inputLabel.shrink } : {})}
        {...input}
      />
      {helperText && (
        <FormHelperText id={helperTextId} {...formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
