// The pieces these screens share with the sign-in screen, behind one import.
export { AuthErrorBanner } from '../components/AuthErrorBanner';
export { GoogleIcon } from '../components/GoogleIcon';
export { PasswordVisibilityToggle } from '../components/PasswordVisibilityToggle';
export { validateEmail } from '../validation';
