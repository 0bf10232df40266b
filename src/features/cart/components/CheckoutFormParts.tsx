/*
 * Supplies the two building blocks of the checkout form: a titled card and a text field. The card
 * wraps the children it is given and uses its title as the section's accessible name too. The
 * field joins a react-hook-form registration to the shared text field, so the value lives with the
 * form library and not in state here.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { UseFormRegisterReturn } from 'react-hook-form';
import { TextField } from '../../../core/ui/TextField';
import type { AppTokens } from '../../../core/theme/tokens';

/** A titled card of the checkout form; an `icon` goes before the title, as on the app's card titles. */
export function CheckoutSection({
  title,
  icon,
  colours,
  children,
}: {
  title: string;
  /**
   * Its presence also turns the heading into a flex row; without it the heading keeps its ordinary
   * layout.
   */
  icon?: ReactNode;
  colours: AppTokens;
  children: ReactNode;
}) {
  return (
    <Box component="section" aria-label={title} sx={{ mt: 2 }}>
      <Typography
        component="h2"
        sx={{
          fontWeight: 700,
          mb: 1,
          color: colours.text.primary,
          ...(icon ? { display: 'flex', alignItems: 'center', gap: 1 } : {}),
        }}
      >
        {icon}
        {title}
      </Typography>
      <Box
        sx={{
          bgcolor: colours.surface.card,
          border: `1px solid ${colours.surface.border}`,
          borderRadius: 3,
          p: 2,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A text field of the checkout form, bound to its registration. */
export function CheckoutField({
  label,
  hint,
  registration,
  error,
  icon,
  multiline,
  inputMode,
  autoComplete,
}: {
  label: string;
  hint: string;
  registration: UseFormRegisterReturn;
  /**
   * Undefined means no error. A string switches the field to its error state and is shown as the
   * helper text.
   */
  error: string | undefined;
  icon?: ReactNode;
  multiline?: boolean;
  inputMode?: 'tel' | 'text';
  autoComplete?: string;
}) {
  // The ref is split off because it must reach the inner input through inputRef; react-hook-form
  // uses it to read the input and to focus it when validation fails.
  const { ref, ...field } = registration;
  return (
    <TextField
      {...field}
      inputRef={ref}
      label={label}
      placeholder={hint}
      error={error !== undefined}
      helperText={error}
      fullWidth
      multiline={multiline}
      minRows={multiline ? 2 : undefined}
      margin="dense"
      slotProps={{
        htmlInput: { inputMode, autoComplete },
        input: icon
          ? { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> }
          : undefined,
      }}
    />
  );
}
