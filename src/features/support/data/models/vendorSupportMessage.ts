import {
  isJsonMap,
  type JsonMap,
  strictBool,
  strictInt,
  strictList,
  strictText,
} from '../../../../core/network/jsonReaders';
import { IsoDateTime } from '../../../../core/utils/isoDateTime';
import { formatDate } from '../../../../core/utils/format';

/** One file attached to a support message. */
export class VendorSupportAttachment {
  constructor(
    readonly type: string,
    readonly originalName: string,
    readonly url: string | undefined,
  ) {}

  get isImage(): boolean {
    return this.type === 'image';
  }

  static fromJson(json: JsonMap): VendorSupportAttachment {
    return new VendorSupportAttachment(
      strictText(json, 'type') ?? 'file',
      strictText(json, 'original_name') ?? '',
      strictText(json, 'url'),
    );
  }
}

/** One message of the vendor's conversation with support; strict, so a malformed reply fails as a whole. */
export class VendorSupportMessage {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly isSentByVendor: boolean,
    readonly formattedTime: string,
    readonly attachments: readonly VendorSupportAttachment[],
  ) {}

  get hasAttachment(): boolean {
    return this.attachments.length > 0;
  }

  static fromJson(json: JsonMap): VendorSupportMessage {
    const created = strictText(json, 'created_at');
    const createdAt = created === undefined ? undefined : IsoDateTime.parse(created);
    const serverTime = strictText(json, 'formatted_time') ?? '';
    const attachments = (strictList(json, 'attachments') ?? []).map((entry) => {
      if (!isJsonMap(entry)) throw new TypeError('An attachment is not an object');
      return VendorSupportAttachment.fromJson(entry);
    });
    return new VendorSupportMessage(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'message') ?? '',
      strictBool(json, 'is_sent_by_vendor') ?? true,
      // The server labels the time in its own zone; the phone shows its own clock when the instant is known.
      createdAt === undefined ? serverTime : formatDate(createdAt.toDate(), 'hh:mm a'),
      attachments,
    );
  }
}
