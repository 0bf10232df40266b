import { type JsonMap, strictBool, strictInt, strictText } from '../../../../core/network/jsonReaders';
import { IsoDateTime } from '../../../../core/utils/isoDateTime';
import { formatDate } from '../../../../core/utils/format';

/** One message of a buyer's thread with support; strict, so one malformed row fails the whole load. */
export class SupportMessageModel {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly isUser: boolean,
    readonly senderName: string,
    readonly isRead: boolean,
    readonly createdAt: IsoDateTime,
    readonly formattedTime: string,
    readonly formattedDate: string,
    readonly attachmentUrl: string | undefined,
    readonly attachmentName: string | undefined,
    readonly attachmentIsImage: boolean,
  ) {}

  /** The time under the bubble, on the phone's clock (the server's own label is in its zone). */
  get shownTime(): string {
    return formatDate(this.createdAt.toDate(), 'hh:mm a');
  }

  /** The day the thread groups by, on the phone's calendar. */
  get shownDate(): string {
    return formatDate(this.createdAt.toDate(), 'MMM d, yyyy');
  }

  get hasAttachment(): boolean {
    return (this.attachmentUrl ?? '').trim() !== '';
  }

  static fromJson(json: JsonMap): SupportMessageModel {
    const created = strictText(json, 'created_at');
    if (created === undefined) throw new TypeError('A support message has no "created_at"');
    return new SupportMessageModel(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'message') ?? '',
      strictBool(json, 'is_user') ?? true,
      strictText(json, 'sender_name') ?? 'You',
      strictBool(json, 'is_read') ?? false,
      IsoDateTime.parse(created),
      strictText(json, 'formatted_time') ?? '',
      strictText(json, 'formatted_date') ?? '',
      strictText(json, 'attachment_url'),
      strictText(json, 'attachment_name'),
      strictBool(json, 'attachment_is_image') ?? false,
    );
  }
}
