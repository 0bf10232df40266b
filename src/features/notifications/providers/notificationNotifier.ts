import { apiServiceProvider } from '../../../core/network/apiService';
import { type Container, Notifier, provider } from '../../../core/state';
import { parseInt } from '../../../core/utils/parse';

export interface NotificationState {
  /** What the notification bells show. */
  unreadCount: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class NotificationNotifier extends Notifier<NotificationState> {
  private countGeneration = 0;

  constructor(private readonly container: Container) {
    super({ unreadCount: 0 });
  }

  /** Refreshes the unread count; a failed or refused reply keeps the count it had. Never throws. */
  async loadUnreadCount(): Promise<void> {
    // Its own generation, so a later list load does not make a count reply stale and the other way round.
    const generation = ++this.countGeneration;
    try {
      const reply = await this.container.read(apiServiceProvider).get('/notifications/unread-count');
      if (generation !== this.countGeneration || this.disposed) return;
      if (reply.status !== 200 || !isRecord(reply.data) || reply.data.success !== true) return;
      const data = reply.data.data;
      this.state = { ...this.state, unreadCount: isRecord(data) ? parseInt(data.count) : 0 };
    } catch {
      // The bell keeps the last count.
    }
  }
}

export const notificationProvider = provider((c) => new NotificationNotifier(c), {
  name: 'notification',
  userScoped: true,
});
