import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import type { RegistrationResult } from '../providers/authNotifier';
import { type AuthCalls, useAuthCalls } from './useAuthCalls';

/** Trimmed, or undefined when nothing is left: blank optional fields stay out of the request. */
export function optional(value: string): string | undefined {
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The flow both sign-up forms follow: the terms box, one request at a time, Google sign-up, and where
 * to go once the account exists. `userType` is the account kind sent to Google and assumed when the
 * server does not name one.
 */
export function useRegistration(userType: 'user' | 'vendor') {
  const auth = useAuthCalls();
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbars = useSnackbar();
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [registering, setRegistering] = useState(false);
  const [googleRunning, setGoogleRunning] = useState(false);
  // Refs guard against a second tap landing before the re-render that disables the button.
  const registeringRef = useRef(false);
  const googleRef = useRef(false);

  useEffect(() => {
    // An error left by the page before must not show here.
    auth.clearError();
  }, [auth]);

  /** Runs after the form's own checks passed. */
  const createAccount = async (send: (calls: AuthCalls) => Promise<RegistrationResult>) => {
    if (!termsAccepted) {
      snackbars.show('Please agree to the Terms & Conditions');
      return;
    }
    registeringRef.current = true;
    setRegistering(true);
    try {
      const result = await send(auth);
      if (signal.aborted || !result) return;
      if (result.email !== undefined && result.verified !== 'true') {
        void navigator.push('/verify-email-otp', {
          email: result.email,
          user_type: result.user_type ?? userType,
        });
      } else {
        navigator.go('/main');
      }
    } finally {
      registeringRef.current = false;
      if (!signal.aborted) setRegistering(false);
    }
  };

  /** The form's submit handler; `submit` checks the fields, then calls `createAccount`. */
  const submitHandler = (submit: () => Promise<void>) => (event: FormEvent) => {
    event.preventDefault();
    if (registeringRef.current) return;
    void submit();
  };

  const googleSignUp = async () => {
    if (registeringRef.current || googleRef.current) return;
    googleRef.current = true;
    setGoogleRunning(true);
    try {
      const signedIn = await auth.loginWithGoogle(userType);
      if (signedIn && !signal.aborted) navigator.go('/main');
    } finally {
      googleRef.current = false;
      if (!signal.aborted) setGoogleRunning(false);
    }
  };

  return {
    termsAccepted,
    setTermsAccepted,
    registering,
    googleRunning,
    createAccount,
    submitHandler,
    googleSignUp,
  };
}
