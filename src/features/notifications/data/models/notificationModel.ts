import { type JsonMap, parseIsoDate, strictText, textForm } from '../../../../core/network/jsonReaders';

/** One notification the server keeps for the signed-in user. */
export class NotificationModel {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly title: string,
    readonly message: string,
    readonly actionUrl: string | undefined,
    readonly isRead: boolean,
    readonly createdAt: Date,
    readonly timeAgo: string,
  ) {}

  /** Throws when a text field holds another JSON kind; the whole load then fails. */
  static fromJson(json: JsonMap): NotificationModel {
    const created = strictText(json, 'created_at');
    return new NotificationModel(
      textForm(json.id) ?? '',
      strictText(json, 'type') ?? 'general',
      strictText(json, 'title') ?? 'Notification',
      strictText(json, 'message') ?? '',
      strictText(json, 'action_url'),
      // Only JSON true: 1 and "1" are unread.
      json.is_read === true,
      (created === undefined ? undefined : parseIsoDate(created)) ?? new Date(),
      strictText(json, 'time_ago') ?? '',
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      message: this.message,
      action_url: this.actionUrl ?? null,
      is_read: this.isRead,
      created_at: this.createdAt.toISOString(),
      time_ago: this.timeAgo,
    };
  }

  /** The read copy; the only change a notification ever undergoes. */
  copyWith(): NotificationModel {
    return new NotificationModel(
      this.id,
      this.type,
      this.title,
      this.message,
      this.actionUrl,
      true,
      this.createdAt,
      this.timeAgo,
    );
  }
}
