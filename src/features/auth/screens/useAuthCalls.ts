import { useRead } from '../../../core/state';
import { type AuthNotifier, authStateProvider } from '../providers/authProvider';

/** The sign-in operations these screens call; none of them throws. */
export type AuthCalls = Pick<
  AuthNotifier,
  | 'clearError'
  | 'registerUser'
  | 'registerVendor'
  | 'loginWithGoogle'
  | 'verifyEmailOtp'
  | 'resendEmailVerificationOtp'
  | 'forgotPassword'
  | 'verifyResetOtp'
  | 'resetPassword'
>;

export function useAuthCalls(): AuthCalls {
  return useRead(authStateProvider);
}
