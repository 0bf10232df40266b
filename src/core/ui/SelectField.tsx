import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useState } from 'react';
import { useBackClose } from '../router/useBackClose';

/**
 * A drop-down text field whose open menu takes part in back: the back button closes the menu, not the
 * screen or sheet beneath it. Takes TextField's props; `select` is implied.
 */
export function SelectField({ slotProps, ...props }: Omit<TextFieldProps, 'select'>) {
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  const select = typeof slotProps?.select === 'object' ? slotProps.select : {};
  return (
    <TextField
      {...props}
      select
      slotProps={{
        ...slotProps,
        select: { ...select, open, onOpen: () => setOpen(true), onClose: () => setOpen(false) },
      }}
    />
  );
}
