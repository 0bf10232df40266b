import { provider } from '../../../core/state';

/**
 * The password reset token, from the code step to the new-password step, in memory only: never in the
 * address, in history state or a log, so a reload or a later visitor of this tab finds none.
 */
export class ResetTokenHolder {
  private held: { email: string; token: string } | undefined;

  handOver(email: string, token: string): void {
    this.held = { email, token };
  }

  /** The token handed over for `email`, if any. */
  tokenFor(email: string): string | undefined {
    return this.held?.email === email ? this.held.token : undefined;
  }

  forget(): void {
    this.held = undefined;
  }
}

export const resetTokenProvider = provider(() => new ResetTokenHolder(), { name: 'resetToken' });
