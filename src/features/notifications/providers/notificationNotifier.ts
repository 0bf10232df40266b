import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiResponse, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { loadFailureReason } from '../../../core/network/loadFailureReason';
import { type Container, type LoadFailure, Notifier, nextLoadFailure, provider } from '../../../core/state';
import { Poller } from '../../../core/state/poller';
import { NotificationModel } from '../data/models/notificationModel';

export interface NotificationState {
  readonly notifications: readonly NotificationModel[];
  /** What the notification bells show. */
  readonly unreadCount: number;
  readonly isLoading: boolean;
  /** The server has sent the list at least once (it may be empty): until then an empty list means nothing. */
  readonly loaded: boolean;
  readonly error: string | undefined;
  /** The last failed list load, for the failure view or the refresh's snack bar; cleared by a list that came. */
  readonly failure: LoadFailure | undefined;
}

export const initialNotificationState: NotificationState = {
  notifications: [],
  unreadCount: 0,
  isLoading: false,
  loaded: false,
  error: undefined,
  failure: undefined,
};

/** How often the bells refresh the unread count while one is on screen. */
export const BELL_REFRESH_MS = 15_000;

const unreadOf = (list: readonly NotificationModel[]) => list.filter((n) => !n.isRead).length;

/** Marks and deletions change data: any 2xx counts (a 204 did delete) unless the body says it failed. */
function accepted(reply: ApiResponse): boolean {
  return (
    reply.status >= 200 && reply.status < 300 && !(isJsonMap(reply.data) && reply.data.success === false)
  );
}

export class NotificationNotifier extends Notifier<NotificationState> {
  private countGeneration = 0;
  /** Moves whenever the count is recounted from the list, so a count asked for earlier cannot undo it. */
  private recountEpoch = 0;
  private runningCount: Promise<void> | undefined;
  private readonly countPoller = new Poller({ tick: () => this.joinCount() });

  constructor(private readonly container: Container) {
    super(initialNotificationState);
  }

  private get api() {
    return this.container.read(apiServiceProvider);
  }

  /** Every change that names no error clears it. */
  private publish(patch: Partial<NotificationState>): void {
    this.state = { ...this.state, error: undefined, ...patch };
  }

  private publishList(notifications: readonly NotificationModel[], patch: Partial<NotificationState> = {}) {
    this.recountEpoch += 1;
    this.publish({ ...patch, notifications, unreadCount: unreadOf(notifications) });
  }

  /** Loads the list; without `refresh` a load already under way is not started again. Never throws. */
  async loadNotifications({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.state.isLoading && !refresh) return;
    const generation = this.nextGeneration();
    this.publish({ isLoading: true });
    try {
      const reply = await this.api.get(ApiEndpoints.notifications);
      if (!this.isCurrent(generation)) return;
      const body = reply.data;
      if (reply.status === 200 && isJsonMap(body) && body.success === true) {
        const data = body.data ?? [];
        if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
        const list = data.map((entry: unknown) => {
          if (!isJsonMap(entry)) throw new TypeError('A notification is not an object');
          return NotificationModel.fromJson(entry);
        });
        this.publishList(list, { isLoading: false, loaded: true, failure: undefined });
        return;
      }
      const message = isJsonMap(body) ? body.message : undefined;
      if (message !== undefined && message !== null && typeof message !== 'string')
        throw new TypeError('"message" is not a text');
      const error = message ?? 'Failed to load notifications';
      this.publish({ isLoading: false, error, failure: nextLoadFailure(this.state.failure, error) });
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      const text = isApiFailure(error)
        ? error.describe()
        : error instanceof Error
          ? error.message
          : String(error);
      this.publish({
        isLoading: false,
        error: `Failed to load notifications: ${text}`,
        failure: nextLoadFailure(this.state.failure, loadFailureReason(error)),
      });
    }
  }

  /** Refreshes the unread count; a failed or refused reply keeps the count it had. Never throws. */
  loadUnreadCount(): Promise<void> {
    return this.fetchUnreadCount().catch(() => undefined);
  }

  /** Rejects when the count could not be read; the bell then keeps the last count. */
  private async fetchUnreadCount(): Promise<void> {
    // Its own generation, so a later list load does not make a count reply stale and the other way round.
    const generation = ++this.countGeneration;
    const epoch = this.recountEpoch;
    const reply = await this.api.get(ApiEndpoints.notificationsUnreadCount);
    if (generation !== this.countGeneration || epoch !== this.recountEpoch || this.disposed) return;
    if (reply.status !== 200 || !isJsonMap(reply.data) || reply.data.success !== true)
      throw new Error(`The unread count was refused (${reply.status})`);
    const data = reply.data.data;
    const count = isJsonMap(data) ? (data.count ?? 0) : 0;
    if (!Number.isInteger(count)) throw new TypeError('"count" is not a whole number');
    this.publish({ unreadCount: count as number });
  }

  /** Joins a count request already running, so bells and ticks never stack. */
  private joinCount(): Promise<void> {
    this.runningCount ??= this.fetchUnreadCount().finally(() => {
      this.runningCount = undefined;
    });
    return this.runningCount;
  }

  /** A bell's refresh; joins a count request already running. Never throws. */
  refreshUnreadCount(): Promise<void> {
    return this.joinCount().catch(() => undefined);
  }

  /** Refreshes the count every 15 s while a bell holds it and `shown` says that bell is on screen. */
  holdCountPolling(shown: () => boolean): () => void {
    if (this.disposed) return () => undefined;
    return this.countPoller.hold(BELL_REFRESH_MS, shown);
  }

  async markAsRead(id: string): Promise<void> {
    try {
      const reply = await this.api.post(ApiEndpoints.markNotificationRead(id));
      if (!accepted(reply) || this.disposed) return;
      this.publishList(this.state.notifications.map((n) => (n.id === id ? n.copyWith() : n)));
    } catch {
      // Stays unread; the next load shows the server's view.
    }
  }

  async markAllAsRead(): Promise<void> {
    try {
      const reply = await this.api.post(ApiEndpoints.notificationsReadAll);
      if (!accepted(reply) || this.disposed) return;
      this.publishList(this.state.notifications.map((n) => n.copyWith()));
    } catch {
      // Nothing changes.
    }
  }

  /** True when the server deleted it; a refused deletion keeps the notification. */
  async deleteNotification(id: string): Promise<boolean> {
    try {
      const reply = await this.api.delete(ApiEndpoints.deleteNotification(id));
      if (!accepted(reply) || this.disposed) return false;
      this.publishList(this.state.notifications.filter((n) => n.id !== id));
      return true;
    } catch {
      return false;
    }
  }

  override dispose(): void {
    this.countPoller.stop();
    super.dispose();
  }
}

export const notificationProvider = provider((c) => new NotificationNotifier(c), {
  name: 'notification',
  userScoped: true,
});

/** The unread count alone: `useWatch(notificationProvider, unreadNotificationCountProvider)` re-renders only when it changes. */
export const unreadNotificationCountProvider = (state: NotificationState) => state.unreadCount;
