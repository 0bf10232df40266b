import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { AuthTextField, type AuthTextFieldProps } from './AuthTextField';

type PasswordFieldProps = Omit<AuthTextFieldProps, 'icon' | 'type' | 'endAdornment'>;

/** A hidden field with the eye button: an open eye while hidden, a struck-through eye while shown. */
export function PasswordField(props: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <AuthTextField
      {...props}
      icon={<LockIcon />}
      type={hidden ? 'password' : 'text'}
      autoComplete={props.autoComplete ?? 'new-password'}
      endAdornment={
        <IconButton
          edge="end"
          aria-label={hidden ? `Show ${props.label}` : `Hide ${props.label}`}
          onClick={() => setHidden((h) => !h)}
        >
          {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
        </IconButton>
      }
    />
  );
}
