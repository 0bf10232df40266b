/*
 * Wraps the shared auth text field for passwords; each instance keeps its own visibility, so two
 * on one form toggle independently.
 */
import LockIcon from '@mui/icons-material/Lock';
import { useState } from 'react';
import { PasswordVisibilityToggle } from './authScreenShared';
import { AuthTextField, type AuthTextFieldProps } from './AuthTextField';

/**
 * The omitted props are set by the component itself, so callers cannot override them.
 */
type PasswordFieldProps = Omit<AuthTextFieldProps, 'icon' | 'type' | 'endAdornment'>;

/** A hidden field with the sign-in screen's eye button. */
export function PasswordField(props: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <AuthTextField
      {...props}
      icon={<LockIcon />}
      type={hidden ? 'password' : 'text'}
      autoComplete={props.autoComplete ?? 'new-password'}
      endAdornment={<PasswordVisibilityToggle hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
    />
  );
}
