import { useRead } from '../../../core/state';
import { authStateProvider } from '../providers/authProvider';

export interface BuyerRegistration {
  name: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  addressLine?: string;
  city?: string;
  state?: string;
  postalCode?: string;
}

export interface VendorRegistration {
  name: string;
  shopName: string;
  email: string;
  phoneNumber: string;
  whatsappNumber: string;
  addressLine: string;
  city: string;
  state: string;
  password: string;
  passwordConfirmation: string;
  postalCode?: string;
  referralCode?: string;
}

export type RegistrationResult = Record<string, string> | undefined;

/** The sign-in operations these screens call; none of them throws. */
export interface AuthCalls {
  clearError(): void;
  registerUser(form: BuyerRegistration): Promise<RegistrationResult>;
  registerVendor(form: VendorRegistration): Promise<RegistrationResult>;
  loginWithGoogle(userType: string): Promise<boolean>;
  verifyEmailOtp(email: string, otp: string, userType: string): Promise<boolean>;
  resendEmailVerificationOtp(email: string, userType: string): Promise<boolean>;
  forgotPassword(email: string): Promise<boolean>;
  verifyResetOtp(email: string, otp: string): Promise<string | undefined>;
  resetPassword(
    email: string,
    password: string,
    passwordConfirmation: string,
    token: string,
  ): Promise<boolean>;
}

export function useAuthCalls(): AuthCalls {
  return useRead(authStateProvider) as unknown as AuthCalls;
}
