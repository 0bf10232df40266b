// Placeholder until the sign-in state is built: the shape other features read.
import { Notifier, provider } from '../../../core/state';

export interface SignedInUser {
  id: number;
  name: string;
  isVendor: boolean;
}

export interface AuthState {
  user: SignedInUser | undefined;
  isLoading: boolean;
  error: string | undefined;
  fieldErrors: Record<string, string[]> | undefined;
}

export class AuthNotifier extends Notifier<AuthState> {
  constructor() {
    super({ user: undefined, isLoading: false, error: undefined, fieldErrors: undefined });
  }
}

export const authStateProvider = provider(() => new AuthNotifier(), { name: 'authState' });
