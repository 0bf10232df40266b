import type { User } from '../data/models/User';

export type FieldErrors = Record<string, string[]>;

/** The sign-in state: the signed-in user (none for a guest), a loading flag, an error and field errors. */
export class AuthState {
  /** The one signed-out value: start, sign-out and every failed restore publish it. */
  static readonly initial = new AuthState(undefined, false, undefined, undefined);

  constructor(
    readonly user: User | undefined,
    readonly isLoading: boolean,
    readonly error: string | undefined,
    readonly fieldErrors: FieldErrors | undefined,
  ) {}

  static signedIn(user: User): AuthState {
    return new AuthState(user, false, undefined, undefined);
  }

  /** Keeps the user; `error` and `fieldErrors` are cleared unless given. */
  copyWith(values: { isLoading?: boolean; error?: string; fieldErrors?: FieldErrors } = {}): AuthState {
    return new AuthState(this.user, values.isLoading ?? this.isLoading, values.error, values.fieldErrors);
  }

  get isSignedIn(): boolean {
    return this.user !== undefined;
  }

  get isVendor(): boolean {
    return this.user?.isVendor === true;
  }
}
