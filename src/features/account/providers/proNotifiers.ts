import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { loadFailureReason } from '../../../core/network/loadFailureReason';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { type LoadFailure, Notifier, nextLoadFailure, provider } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';
import {
  type ReferralsResponse,
  readReferralsResponse,
  readTasksResponse,
  readUserAnalytics,
  summaryOf,
  type TasksResponse,
  type UserAnalytics,
} from '../data/models/proRecords';

function failureText(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  return error instanceof Error ? error.message : String(error);
}

interface LoadState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  /** The server has sent the record at least once: its figures are on show from then on. */
  readonly loaded: boolean;
  /** The last failed load (never a failed action), for the failure view or the refresh's snack bar. */
  readonly failure: LoadFailure | undefined;
}

/**
 * One summary record loaded from one path: a newer load overtakes an older one (its reply is dropped);
 * failures keep the last good figures.
 */
abstract class SummaryNotifier<R, S extends LoadState & R> extends Notifier<S> {
  private generation = 0;

  protected constructor(
    protected readonly api: ApiService,
    initial: S,
    private readonly path: string,
    private readonly failed: string,
  ) {
    super(initial);
  }

  /** The record of a reply, or undefined when the reply is a refusal (its text set by `refusal`). */
  protected abstract read(reply: { status: number; data: unknown }): R | undefined;

  protected refusal(reply: { status: number; data: unknown }): string {
    void reply;
    return this.failed;
  }

  protected async load(): Promise<void> {
    const generation = ++this.generation;
    this.state = { ...this.state, isLoading: true, error: undefined };
    try {
      const reply = await this.api.get(this.path);
      if (generation !== this.generation) return;
      const record = this.read(reply);
      if (record === undefined) {
        const error = this.refusal(reply);
        this.state = { ...this.state, isLoading: false, error, failure: this.failedAgain(error) };
        return;
      }
      this.state = {
        ...this.state,
        ...record,
        isLoading: false,
        error: undefined,
        loaded: true,
        failure: undefined,
      };
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog(`${this.path}: load failed: `, failureText(error));
      this.state = {
        ...this.state,
        isLoading: false,
        error: failureText(error),
        failure: this.failedAgain(loadFailureReason(error)),
      };
    }
  }

  private failedAgain(text: string): LoadFailure {
    return nextLoadFailure(this.state.failure, text);
  }
}

export interface TasksState extends LoadState, TasksResponse {
  readonly isSubmitting: boolean;
}

export const initialTasksState: TasksState = {
  isLoading: false,
  error: undefined,
  loaded: false,
  failure: undefined,
  isPro: false,
  totalEarned: 0,
  pendingEarnings: 0,
  completedCount: 0,
  referralLinks: [],
  featuredProducts: [],
  socialTasks: [],
  contentTasks: [],
  recentCompletions: [],
  isSubmitting: false,
};

/** A proof: the typed text, or a screenshot file. */
export type TaskProof = { url: string } | { screenshot: File } | undefined;

/** The Pro buyer's tasks, shared links and products, and the submission of a task's proof. */
export class TasksNotifier extends SummaryNotifier<TasksResponse, TasksState> {
  constructor(api: ApiService) {
    super(api, initialTasksState, ApiEndpoints.userTasks, 'Failed to load tasks');
  }

  protected read(reply: { status: number; data: unknown }): TasksResponse | undefined {
    return reply.status === 200 ? readTasksResponse(summaryOf(reply.data)) : undefined;
  }

  loadTasks(): Promise<void> {
    return this.load();
  }

  /** True when the server took the submission; the summary is reloaded first. */
  async submitTask(taskType: string, taskId: number, proof: TaskProof): Promise<boolean> {
    this.state = { ...this.state, isSubmitting: true, error: undefined };
    try {
      let reply;
      if (proof && 'screenshot' in proof) {
        // The screenshot itself is the proof: sent as a file with the task's keys.
        const form = new FormData();
        form.append('task_type', taskType);
        form.append('task_id', String(taskId));
        form.append('proof_image', proof.screenshot, 'proof.jpg');
        reply = await this.api.post(ApiEndpoints.userTasksSubmit, form);
      } else
        reply = await this.api.post(ApiEndpoints.userTasksSubmit, {
          task_type: taskType,
          task_id: taskId,
          ...(proof ? { proof_url: proof.url } : {}),
        });
      const refused = isJsonMap(reply.data) && reply.data.success === false;
      if ((reply.status === 200 || reply.status === 201) && !refused) {
        await this.loadTasks();
        this.state = { ...this.state, isSubmitting: false, error: undefined };
        return true;
      }
      this.state = {
        ...this.state,
        isSubmitting: false,
        error: envelopeMessage(reply.data) ?? 'Failed to submit task',
      };
      return false;
    } catch (error) {
      this.state = { ...this.state, isSubmitting: false, error: failureText(error) };
      return false;
    }
  }
}

export const tasksProvider = provider((c) => new TasksNotifier(c.read(apiServiceProvider)), {
  name: 'tasks',
  userScoped: true,
});

export interface ReferralsState extends LoadState, ReferralsResponse {}

export const initialReferralsState: ReferralsState = {
  isLoading: false,
  error: undefined,
  loaded: false,
  failure: undefined,
  totalReferrals: 0,
  activeReferrals: 0,
  totalEarnings: 0,
  referralLink: '',
  referrals: [],
};

/** The buyer's own referral link and the people who signed up through it. */
export class ReferralsNotifier extends SummaryNotifier<ReferralsResponse, ReferralsState> {
  constructor(api: ApiService) {
    super(api, initialReferralsState, ApiEndpoints.userReferrals, 'Failed to load referrals');
  }

  protected read(reply: { status: number; data: unknown }): ReferralsResponse | undefined {
    return reply.status === 200 ? readReferralsResponse(summaryOf(reply.data)) : undefined;
  }

  loadReferrals(): Promise<void> {
    return this.load();
  }
}

export const referralsProvider = provider((c) => new ReferralsNotifier(c.read(apiServiceProvider)), {
  name: 'referrals',
  userScoped: true,
});

export interface UserAnalyticsState extends LoadState, UserAnalytics {}

export const initialUserAnalyticsState: UserAnalyticsState = {
  isLoading: false,
  error: undefined,
  loaded: false,
  failure: undefined,
  dailyEarnings: [],
  topProducts: [],
  totalEarnings: 0,
  totalViews: 0,
  totalClicks: 0,
  conversionRate: 0,
};

/** The Pro buyer's totals, daily earnings and best-selling shared products. */
export class UserAnalyticsNotifier extends SummaryNotifier<UserAnalytics, UserAnalyticsState> {
  constructor(api: ApiService) {
    super(api, initialUserAnalyticsState, ApiEndpoints.userAnalytics, 'Failed to load analytics');
  }

  protected read(reply: { status: number; data: unknown }): UserAnalytics | undefined {
    const body = reply.data;
    if (!isJsonMap(body) || body.success !== true) return undefined;
    if (!isJsonMap(body.data)) throw new TypeError('The analytics reply holds no object');
    return readUserAnalytics(body.data);
  }

  protected override refusal(reply: { status: number; data: unknown }): string {
    return envelopeMessage(reply.data) ?? 'Failed to load analytics';
  }

  /** A plain load while one runs is skipped; a refresh always goes. */
  loadAnalytics(refresh = false): Promise<void> {
    if (this.state.isLoading && !refresh) return Promise.resolve();
    return this.load();
  }
}

export const userAnalyticsProvider = provider((c) => new UserAnalyticsNotifier(c.read(apiServiceProvider)), {
  name: 'userAnalytics',
  userScoped: true,
});
