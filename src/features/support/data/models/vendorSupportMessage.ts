import {
  isJsonMap,
  type JsonMap,
  strictBool,
  strictInt,
  strictList,
  strictText,
} from '../../../../core/network/jsonReaders';
import { IsoDateTime } from '../../../../core/utils/isoDateTime';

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
    if (created !== undefined) IsoDateTime.parse(created);
    const attachments = (strictList(json, 'attachments') ?? []).map((entry) => {
      if (!isJsonMap(entry)) throw new TypeError('An attachment is not an object');
      return VendorSupportAttachment.fromJson(entry);
    });
    return new VendorSupportMessage(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'message') ?? '',
      strictBool(json, 'is_sent_by_vendor') ?? true,
      strictText(json, 'formatted_time') ?? '',
      attachments,
    );
  }
}
