import type { UseFormRegisterReturn } from 'react-hook-form';
import { useWatch } from '../../../core/state';
import { authStateProvider } from '../providers/authProvider';
import { serverFieldError } from './authFormRules';
import { PasswordField } from './PasswordField';

interface RegistrationPasswordFieldsProps {
  password: UseFormRegisterReturn;
  confirmation: UseFormRegisterReturn;
  /** The form's own messages; the server's follow when there are none. */
  passwordError: string | undefined;
  confirmationError: string | undefined;
  passwordPlaceholder: string;
  confirmationPlaceholder?: string;
}

/** The password and its confirmation on both sign-up forms. */
export function RegistrationPasswordFields(props: RegistrationPasswordFieldsProps) {
  const fieldErrors = useWatch(authStateProvider, (s) => s.fieldErrors);
  return (
    <>
      <PasswordField
        label="Password"
        placeholder={props.passwordPlaceholder}
        registration={props.password}
        // A confirmation the server turns down shows under the password too.
        error={
          props.passwordError ??
          serverFieldError(fieldErrors, 'password') ??
          serverFieldError(fieldErrors, 'password_confirmation')
        }
      />
      <PasswordField
        label="Confirm Password"
        placeholder={props.confirmationPlaceholder}
        action="done"
        registration={props.confirmation}
        error={props.confirmationError ?? serverFieldError(fieldErrors, 'password_confirmation')}
      />
    </>
  );
}
