import { isApiFailure, tooManyAttempts } from '../../../core/network/apiFailure';
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import {
  IDEMPOTENCY_HEADER,
  isUnknownOutcome,
  isUnreadableReply,
  newRows,
  rowKeys,
} from '../../../core/network/attempt';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap, strictList, strictMap, textForm } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';
import { parseDouble } from '../../../core/utils/parse';
import { rowsOf, VendorTransaction } from '../data/models/vendorTransaction';
import { WITHDRAWAL_NOT_MADE_TEXT, WITHDRAWAL_UNCONFIRMED_TEXT } from './withdrawalTexts';

export interface VendorWalletState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly availableBalance: number;
  readonly totalIncome: number;
  readonly totalWithdrawn: number;
  readonly totalSpent: number;
  readonly recentTransactions: readonly VendorTransaction[];
  readonly hasPin: boolean;
  readonly bankName: string | undefined;
  readonly accountNumber: string | undefined;
  readonly accountName: string | undefined;
  readonly hasBankDetails: boolean;
}

export const initialVendorWalletState: VendorWalletState = {
  isLoading: false,
  error: undefined,
  availableBalance: 0,
  totalIncome: 0,
  totalWithdrawn: 0,
  totalSpent: 0,
  recentTransactions: [],
  hasPin: false,
  bankName: undefined,
  accountNumber: undefined,
  accountName: undefined,
  hasBankDetails: false,
};

export interface VendorActionResult {
  success: boolean;
  message: string;
  requires_otp?: boolean;
  data?: unknown;
  /** A 429's wait, in seconds, before the same step may be tried again. */
  retryAfterSeconds?: number;
  /** The request may have reached the server, and the payouts could not be read to tell: check before a retry. */
  unconfirmed?: boolean;
}

/** A failed call's result: a 429 with the server's message and its wait, else the failure's text. */
function failedAction(error: unknown): VendorActionResult {
  const limited = tooManyAttempts(error);
  if (limited) return { success: false, ...limited };
  return { success: false, message: failureText(error) };
}

/** A failure's own text: the client's description of a refused or failed request. */
export function failureText(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  return error instanceof Error ? error.message || String(error) : String(error);
}

function dataOf(body: unknown): JsonMap {
  if (!isJsonMap(body) || !isJsonMap(body.data)) throw new TypeError('the reply holds no "data" object');
  return body.data;
}

/** The amount as the API takes it: a JSON number. */
const amountBody = (amount: number) => amount;

/**
 * The vendor's wallet: balance, totals, five recent rows, the PIN flag and the first bank account, and the
 * PIN-guarded payout calls. The notifier keeps no PIN, code or amount: the sheets pass them per call.
 */
export class VendorWalletNotifier extends Notifier<VendorWalletState> {
  private generation = 0;
  /** A payout sent whose outcome is not known yet, and the payouts listed before it: looked for before a retry. */
  private lostPayout: { key: string; before: ReadonlySet<string> | undefined } | undefined;

  constructor(private readonly api: ApiService) {
    super(initialVendorWalletState);
  }

  async loadWallet({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.state.isLoading && !refresh) return;
    // The newest load wins: an overtaken reply changes nothing.
    const generation = ++this.generation;
    this.state = { ...this.state, isLoading: true, error: undefined };
    let next: VendorWalletState;
    try {
      const [summary, payouts] = await Promise.all([
        this.api.get(ApiEndpoints.vendorTransactions),
        this.api.get(ApiEndpoints.vendorWithdrawals),
      ]);
      if (generation !== this.generation) return;
      const first = summary.data;
      if (!isJsonMap(first) || first.success !== true) {
        this.state = {
          ...this.state,
          isLoading: false,
          error: envelopeMessage(first) ?? 'Failed to load wallet',
        };
        return;
      }
      const data = dataOf(first);
      const stats = strictMap(data, 'stats') ?? {};
      const rows = rowsOf(data.transactions, (j) => VendorTransaction.fromJson(j)).slice(0, 5);
      let hasPin = false;
      let bank: { bankName?: string; accountNumber?: string; accountName?: string } = {};
      const second = payouts.data;
      if (isJsonMap(second) && second.success === true) {
        const payoutData = dataOf(second);
        hasPin = payoutData.withdrawal_pin_set === true;
        const accounts = strictList(payoutData, 'bank_accounts') ?? [];
        const account = accounts[0];
        if (isJsonMap(account)) {
          bank = {
            bankName: textForm(account.bank_name),
            accountNumber: textForm(account.account_number),
            accountName: textForm(account.account_name),
          };
        }
      }
      const hasBankDetails = Boolean(bank.bankName && bank.accountNumber);
      next = {
        ...this.state,
        isLoading: false,
        error: undefined,
        availableBalance: parseDouble(stats.available_balance),
        totalIncome: parseDouble(stats.total_income),
        totalWithdrawn: parseDouble(stats.total_withdrawn),
        totalSpent: parseDouble(stats.total_spent),
        recentTransactions: rows,
        hasPin,
        hasBankDetails,
        // A load without an account keeps the old texts, which nothing shows while hasBankDetails is false.
        bankName: bank.bankName ?? (hasBankDetails ? undefined : this.state.bankName),
        accountNumber: bank.accountNumber ?? (hasBankDetails ? undefined : this.state.accountNumber),
        accountName: hasBankDetails ? bank.accountName : (bank.accountName ?? this.state.accountName),
      };
    } catch (error) {
      if (generation !== this.generation) return;
      this.state = { ...this.state, isLoading: false, error: failureText(error) };
      return;
    }
    this.state = next;
  }

  setupPin(pin: string, confirmation: string): Promise<VendorActionResult> {
    return this.act(
      ApiEndpoints.vendorPinSetup,
      { pin, pin_confirmation: confirmation },
      'OTP sent to your email',
      'Failed to setup PIN',
      (body) => ({
        requires_otp: isJsonMap(body) && typeof body.requires_otp === 'boolean' ? body.requires_otp : true,
      }),
    );
  }

  async verifyPinSetup(otp: string): Promise<VendorActionResult> {
    const result = await this.act(
      ApiEndpoints.vendorPinSetupVerify,
      { otp },
      'PIN set successfully',
      'Failed to verify OTP',
    );
    if (result.success) this.state = { ...this.state, hasPin: true, error: undefined };
    return result;
  }

  requestWithdrawalOtp(amount: number, pin: string): Promise<VendorActionResult> {
    return this.act(
      ApiEndpoints.vendorWithdrawalsRequestOtp,
      { amount: amountBody(amount), pin },
      'OTP sent to your email',
      'Failed to request OTP',
    );
  }

  /**
   * Submits the payout. `key` is the attempt's `Idempotency-Key`: when a reply was lost, the payouts are read
   * again and one that was not there before counts as made; the next try with the same key looks again first.
   */
  async submitWithdrawal(
    amount: number,
    otp: string,
    pin?: string,
    key?: string,
  ): Promise<VendorActionResult> {
    const lost = this.lostPayout;
    if (lost?.before && lost.key === key) {
      const found = await this.findPayout(lost.before);
      if (found) return found;
    }
    const body: Record<string, unknown> = { amount: amountBody(amount), otp };
    if (pin !== undefined) body.pin = pin;
    const before = key ? await this.payoutKeys() : undefined;
    if (key) this.lostPayout = undefined;
    let reply: { status: number; data: unknown };
    try {
      reply = await this.api.post(
        ApiEndpoints.vendorWithdrawals,
        body,
        key ? { headers: { [IDEMPOTENCY_HEADER]: key } } : undefined,
      );
    } catch (error) {
      if (key && isUnknownOutcome(error)) return this.lostReply(key, before);
      return failedAction(error);
    }
    if (key && isUnreadableReply(reply)) return this.lostReply(key, before);
    const data = reply.data;
    if (!isJsonMap(data) || data.success !== true) {
      return { success: false, message: envelopeMessage(data) ?? 'Withdrawal failed' };
    }
    // The balance shown after a payout is the server's, reloaded before the sheet hears of it.
    await this.loadWallet({ refresh: true });
    return {
      success: true,
      message: envelopeMessage(data) ?? 'Withdrawal submitted successfully',
      data: data.data,
    };
  }

  private async lostReply(key: string, before: ReadonlySet<string> | undefined): Promise<VendorActionResult> {
    this.lostPayout = { key, before };
    return (await this.findPayout(before)) ?? { success: false, message: WITHDRAWAL_NOT_MADE_TEXT };
  }

  /** The payout made since `before`, as a success; undefined when none was; unconfirmed when it cannot tell. */
  private async findPayout(before: ReadonlySet<string> | undefined): Promise<VendorActionResult | undefined> {
    const rows = await this.payouts();
    if (!rows || !before) return { success: false, unconfirmed: true, message: WITHDRAWAL_UNCONFIRMED_TEXT };
    if (newRows(rows, before).length === 0) return undefined;
    this.lostPayout = undefined;
    await this.loadWallet({ refresh: true });
    return { success: true, message: 'Withdrawal request submitted!' };
  }

  /** The vendor's payouts as the server lists them now, or undefined when they cannot be read. */
  private async payouts(): Promise<readonly unknown[] | undefined> {
    try {
      const body = (await this.api.get(ApiEndpoints.vendorWithdrawals)).data;
      if (!isJsonMap(body) || body.success !== true) return undefined;
      return strictList(dataOf(body), 'withdrawals');
    } catch {
      return undefined;
    }
  }

  private async payoutKeys(): Promise<ReadonlySet<string> | undefined> {
    const rows = await this.payouts();
    return rows ? rowKeys(rows) : undefined;
  }

  private async act(
    path: string,
    body: Record<string, unknown>,
    successText: string,
    failText: string,
    extra: (body: unknown) => Partial<VendorActionResult> = () => ({}),
  ): Promise<VendorActionResult> {
    try {
      const reply = await this.api.post(path, body);
      const data = reply.data;
      if (isJsonMap(data) && data.success === true) {
        return { success: true, message: envelopeMessage(data) ?? successText, ...extra(data) };
      }
      return { success: false, message: envelopeMessage(data) ?? failText };
    } catch (error) {
      return failedAction(error);
    }
  }
}

export const vendorWalletProvider = provider((c) => new VendorWalletNotifier(c.read(apiServiceProvider)), {
  name: 'vendorWallet',
  userScoped: true,
});
