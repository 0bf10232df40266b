import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { envelopeMessage, refusalOf } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';

/** The payout account the server holds for the user, as the profile's bank fields show it. */
export interface BankDetails {
  readonly bank_name: string;
  readonly account_name: string;
  readonly account_number: string;
}

/** The bank details of a withdrawal-options reply; undefined when it holds none. */
export function bankDetailsOf(body: unknown): BankDetails | undefined {
  const bank =
    isJsonMap(body) && body.success === true && isJsonMap(body.data) ? body.data.bank_details : undefined;
  if (!isJsonMap(bank)) return undefined;
  const text = (key: string) => (typeof bank[key] === 'string' ? bank[key] : '');
  return {
    bank_name: text('bank_name'),
    account_name: text('account_name'),
    account_number: text('account_number'),
  };
}

export type ProfileOutcome = { ok: true } | { ok: false; text: string };

function failureText(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  return error instanceof Error ? error.message : String(error);
}

export interface ProfileEditState {
  /** The bank details of the newest load, undefined before it or when the server holds none. */
  readonly bank: BankDetails | undefined;
}

/**
 * The profile page's calls: the bank details that fill its fields, the profile save (with a new photo when
 * one was picked) and the password change. The newest load of the bank details wins; dropped when the
 * signed-in user changes.
 */
export class ProfileEditNotifier extends Notifier<ProfileEditState> {
  constructor(private readonly api: ApiService) {
    super({ bank: undefined });
  }

  /** The bank details, or undefined when none came, the load failed or a newer one took over. */
  async loadBankDetails(): Promise<BankDetails | undefined> {
    const generation = this.nextGeneration();
    let bank: BankDetails | undefined;
    try {
      bank = bankDetailsOf((await this.api.get(ApiEndpoints.walletWithdrawalOptions)).data);
    } catch {
      // The bank fields stay empty; the user can still type them.
    }
    if (!this.isCurrent(generation)) return undefined;
    this.state = { bank };
    return bank;
  }

  /** Sends the fields in their order, as a form with the photo when there is one. */
  async saveProfile(
    fields: Readonly<Record<string, string>>,
    photo: File | undefined,
  ): Promise<ProfileOutcome> {
    try {
      let reply;
      if (photo) {
        // The picked photo goes along, so the saved profile carries it.
        const form = new FormData();
        for (const [key, value] of Object.entries(fields)) form.append(key, value);
        form.append('avatar', photo, 'avatar.jpg');
        reply = await this.api.post(ApiEndpoints.profileUpdate, form);
      } else reply = await this.api.post(ApiEndpoints.profileUpdate, { ...fields });
      if (refusalOf(reply))
        return { ok: false, text: envelopeMessage(reply.data) ?? 'Failed to update profile' };
      return { ok: true };
    } catch (error) {
      return { ok: false, text: failureText(error) };
    }
  }

  async changePassword(current: string, next: string, confirm: string): Promise<ProfileOutcome> {
    try {
      const reply = await this.api.post(ApiEndpoints.userPassword, {
        current_password: current,
        password: next,
        password_confirmation: confirm,
      });
      if (refusalOf(reply))
        return { ok: false, text: envelopeMessage(reply.data) ?? 'Failed to update password' };
      return { ok: true };
    } catch (error) {
      return { ok: false, text: failureText(error) };
    }
  }
}

export const profileEditProvider = provider((c) => new ProfileEditNotifier(c.read(apiServiceProvider)), {
  name: 'profileEdit',
  userScoped: true,
});
