import type { Container } from '../../../core/state';
import { authStateProvider } from './authProvider';

/**
 * Whether a vendor is signed in. The vendor counts ask first: a guest or a buyer never causes their calls,
 * not even in the moment between a sign-out and the shell changing to the guest tabs.
 */
export function isSignedInVendor(container: Container): boolean {
  return container.read(authStateProvider).state.user?.isVendor === true;
}
