import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isApiFailure, tooManyAttempts } from '../../../core/network/apiFailure';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import {
  IDEMPOTENCY_HEADER,
  isUnknownOutcome,
  isUnreadableReply,
  newRows,
  rowKeys,
} from '../../../core/network/attempt';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { loadFailureReason } from '../../../core/network/loadFailureReason';
import { type LoadFailure, Notifier, nextLoadFailure, provider } from '../../../core/state';
import { type KeptPayments, keptPaymentsProvider } from '../../../core/storage/keptPayments';
import { debugLog } from '../../../core/utils/log';
import { WITHDRAWAL_NOT_MADE_TEXT, WITHDRAWAL_UNCONFIRMED_TEXT } from './withdrawalTexts';
import { DashboardModel, WalletModel, WithdrawalOptionsModel } from '../data/models/dashboardModel';

export interface DashboardState {
  readonly isLoading: boolean;
  readonly dashboard: DashboardModel | undefined;
  readonly wallet: WalletModel | undefined;
  readonly withdrawalOptions: WithdrawalOptionsModel | undefined;
  /** A wallet load is under way. */
  readonly walletLoading: boolean;
  /** The last failed load of each record, until one succeeds. */
  readonly failures: { readonly dashboard?: LoadFailure; readonly wallet?: LoadFailure };
}

export const initialDashboardState: DashboardState = {
  isLoading: false,
  dashboard: undefined,
  wallet: undefined,
  withdrawalOptions: undefined,
  walletLoading: false,
  failures: {},
};

export interface ActionResult {
  success: boolean;
  message?: string;
  /** A 429's wait, in seconds, before the same step may be tried again. */
  retryAfterSeconds?: number;
}

/** A failed call's result: a 429 with the server's message and its wait, else the failure's text. */
function failedAction(error: unknown): ActionResult {
  const limited = tooManyAttempts(error);
  if (limited) return { success: false, ...limited };
  return { success: false, message: failureText(error) };
}

export interface WithdrawResult extends ActionResult {
  data?: unknown;
  /** The request may have reached the server, and the wallet could not be read to tell: check before a retry. */
  unconfirmed?: boolean;
}

/** A withdrawal whose reply was lost, and the wallet's rows from before it was sent. */
interface LostWithdrawal {
  key: string;
  before: ReadonlySet<string> | undefined;
}

function failureText(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  return error instanceof Error ? error.message || String(error) : String(error);
}

/** The reply's "data" object when the reply says success; anything else fails the load. */
function successData(body: unknown, what: string): JsonMap {
  if (!isJsonMap(body) || body.success !== true) throw new TypeError(`the ${what} reply is no success`);
  if (!isJsonMap(body.data)) throw new TypeError(`the ${what} reply holds no object`);
  return body.data;
}

type Field = 'dashboard' | 'wallet' | 'withdrawalOptions';

/**
 * The signed-in buyer's dashboard summary, wallet and withdrawal options, shared by the dashboard, the
 * wallet screen and its sheets. Loads keep the last records on failure; the actions report through their
 * result and never throw.
 */
export class DashboardNotifier extends Notifier<DashboardState> {
  /** A withdrawal sent whose outcome is not known yet: the next try with its key looks for it first. */
  private lostWithdrawal: LostWithdrawal | undefined;
  /** Per record: only the newest load may publish it. */
  private readonly generations: Record<Field, number> = { dashboard: 0, wallet: 0, withdrawalOptions: 0 };

  constructor(
    private readonly api: ApiService,
    /** The card fundings kept for the wallet's owner until its rows show them settled. */
    private readonly fundings?: { kept: KeptPayments; user: string | undefined },
  ) {
    super(initialDashboardState);
  }

  /** Keeps a card funding the wallet does not show as credited yet, to look for it again later. */
  keepCardFunding(reference: string): Promise<void> {
    const { kept, user } = this.fundings ?? {};
    if (!kept || !user || !reference) return Promise.resolve();
    return kept.keep(user, 'wallet', [reference], reference);
  }

  /**
   * Looks for the kept card fundings among the wallet's rows as last loaded: a settled or failed one is
   * forgotten. Whether one was found credited since.
   */
  async settleKeptFundings(): Promise<boolean> {
    const { kept, user } = this.fundings ?? {};
    const wallet = this.state.wallet;
    if (!kept || !user || !wallet || this.state.failures.wallet) return false;
    return kept.settleFundings(user, wallet.transactions);
  }

  async loadDashboard(refresh = false): Promise<void> {
    // A second plain load while one runs is dropped; a refresh always goes.
    if (this.state.isLoading && !refresh) return;
    const generation = ++this.generations.dashboard;
    this.state = { ...this.state, isLoading: true };
    let dashboard: DashboardModel | undefined;
    let failed: unknown;
    try {
      const reply = await this.api.get(ApiEndpoints.userDashboard);
      dashboard = DashboardModel.fromJson(successData(reply.data, 'dashboard'));
    } catch (error) {
      failed = error;
      debugLog(`Dashboard: load failed: ${failureText(error)}`);
    }
    if (generation !== this.generations.dashboard) return;
    this.state = {
      ...this.state,
      isLoading: false,
      ...(dashboard ? { dashboard } : {}),
      failures: { ...this.state.failures, dashboard: this.failureAfter('dashboard', dashboard, failed) },
    };
  }

  loadWallet(): Promise<void> {
    return this.loadRecord('wallet', ApiEndpoints.wallet, (json) => WalletModel.fromJson(json));
  }

  loadWithdrawalOptions(): Promise<void> {
    return this.loadRecord('withdrawalOptions', ApiEndpoints.walletWithdrawalOptions, (json) =>
      WithdrawalOptionsModel.fromJson(json),
    );
  }

  async requestWithdrawalOtp(amount: number): Promise<ActionResult> {
    try {
      const reply = await this.api.post(ApiEndpoints.walletWithdrawRequestOtp, { amount });
      return { success: isJsonMap(reply.data) && reply.data.success === true, ...messageOf(reply.data) };
    } catch (error) {
      return failedAction(error);
    }
  }

  /**
   * Withdraws `amount` with the mailed code. `key` is the attempt's `Idempotency-Key`: when a reply was lost,
   * the wallet is read again and a withdrawal that was not there before counts as made; the next try with
   * the same key looks again before it sends.
   */
  async withdraw(amount: number, otp: string, key?: string): Promise<WithdrawResult> {
    const lost = this.lostWithdrawal;
    if (lost?.before && lost.key === key) {
      const found = await this.findWithdrawal(lost.before);
      if (found !== 'notMade') return found;
    }
    const before = key ? await this.walletRowKeys() : undefined;
    if (key) this.lostWithdrawal = undefined;
    try {
      const reply = await this.api.post(
        ApiEndpoints.walletWithdraw,
        { amount, otp },
        key ? { headers: { [IDEMPOTENCY_HEADER]: key } } : undefined,
      );
      if (key && isUnreadableReply(reply)) return await this.lostReply(key, before);
      const body = reply.data;
      const success = isJsonMap(body) && body.success === true;
      // Both records are fresh by the time the sheet hears of the success.
      if (success) await this.afterWithdrawal();
      return { success, ...messageOf(body), ...(isJsonMap(body) ? { data: body.data } : {}) };
    } catch (error) {
      if (key && isUnknownOutcome(error)) return await this.lostReply(key, before);
      return failedAction(error);
    }
  }

  private async afterWithdrawal(): Promise<void> {
    await this.loadWallet();
    await this.loadDashboard(true);
  }

  private async lostReply(key: string, before: ReadonlySet<string> | undefined): Promise<WithdrawResult> {
    debugLog('Dashboard: no readable reply to a withdrawal; looking for it in the wallet');
    this.lostWithdrawal = { key, before };
    const found = await this.findWithdrawal(before);
    return found === 'notMade' ? { success: false, message: WITHDRAWAL_NOT_MADE_TEXT } : found;
  }

  /** Whether the wallet holds a withdrawal that was not among `before`; unconfirmed when it cannot tell. */
  private async findWithdrawal(before: ReadonlySet<string> | undefined): Promise<WithdrawResult | 'notMade'> {
    const rows = await this.walletRows();
    if (!rows || !before) return { success: false, unconfirmed: true, message: WITHDRAWAL_UNCONFIRMED_TEXT };
    const made = newRows(rows, before).some((row) => {
      const kind = [row.type, row.purpose, row.type_label].filter((v) => typeof v === 'string').join(' ');
      return row.is_credit !== true && /withdraw/i.test(kind);
    });
    if (!made) return 'notMade';
    this.lostWithdrawal = undefined;
    await this.afterWithdrawal();
    return { success: true, message: 'Withdrawal request submitted' };
  }

  /** The wallet's transaction rows as the server lists them now, or undefined when they cannot be read. */
  private async walletRows(): Promise<readonly unknown[] | undefined> {
    try {
      const data = successData((await this.api.get(ApiEndpoints.wallet)).data, 'wallet');
      return Array.isArray(data.transactions) ? data.transactions : undefined;
    } catch {
      return undefined;
    }
  }

  private async walletRowKeys(): Promise<ReadonlySet<string> | undefined> {
    const rows = await this.walletRows();
    return rows ? rowKeys(rows) : undefined;
  }

  private async loadRecord<K extends 'wallet' | 'withdrawalOptions'>(
    field: K,
    path: string,
    read: (json: JsonMap) => NonNullable<DashboardState[K]>,
  ): Promise<void> {
    const generation = ++this.generations[field];
    const wallet = field === 'wallet';
    if (wallet) this.state = { ...this.state, walletLoading: true };
    try {
      const reply = await this.api.get(path);
      const record = read(successData(reply.data, field));
      if (generation !== this.generations[field]) return;
      this.state = {
        ...this.state,
        [field]: record,
        ...(wallet ? { walletLoading: false, failures: { ...this.state.failures, wallet: undefined } } : {}),
      };
    } catch (error) {
      // A failed or unreadable reply keeps the last record.
      debugLog(`Dashboard: ${field} load failed: ${failureText(error)}`);
      if (generation !== this.generations[field] || !wallet) return;
      this.state = {
        ...this.state,
        walletLoading: false,
        failures: { ...this.state.failures, wallet: this.failureAfter('wallet', undefined, error) },
      };
    }
  }

  private failureAfter(
    field: 'dashboard' | 'wallet',
    record: unknown,
    error: unknown,
  ): LoadFailure | undefined {
    return record !== undefined
      ? undefined
      : nextLoadFailure(this.state.failures[field], loadFailureReason(error));
  }
}

function messageOf(body: unknown): { message?: string } {
  const message = envelopeMessage(body);
  return message === undefined ? {} : { message };
}

export const dashboardProvider = provider(
  (c) =>
    new DashboardNotifier(c.read(apiServiceProvider), {
      kept: c.read(keptPaymentsProvider),
      user: c.currentSessionUser,
    }),
  {
    name: 'dashboard',
    userScoped: true,
  },
);
