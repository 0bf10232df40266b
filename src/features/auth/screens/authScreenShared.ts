// The pieces these screens share with the sign-in screen, behind one import so they can move.
export { PendingAuthErrorBanner as AuthErrorBanner } from './PendingAuthErrorBanner';
