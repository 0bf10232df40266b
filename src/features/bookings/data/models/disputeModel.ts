/*
 * Turns the JSON of a support case into read-only objects and adds labels and a reply test.
 * DisputeModel.fromJson drives the reading: it hands the order, the messages and the attachments
 * to the fromJson of their own classes and fills gaps with defaults. Several reads throw their
 * result away and serve only to make a value of the wrong type fail. Errors from the nested
 * readers are not caught here, so one bad part can fail the whole dispute.
 */
import {
  isJsonMap,
  type JsonMap,
  strictInt,
  strictList,
  strictMap,
  strictText,
  textForm,
} from '../../../../core/network/jsonReaders';
import { optionalObjectList } from '../../../../core/network/objectList';
import type { IsoDateTime } from '../../../../core/utils/format';
import {
  checkKeys,
  nowDateTime,
  readDateTime,
  readLooseFlag,
  readOptionalAmount,
  readSub,
  statusLabelFrom,
} from './bookingValues';

export class DisputeOrderInfo {
  constructor(
    readonly orderNumber: string,
    readonly totalAmount: number | undefined,
    readonly status: string | undefined,
  ) {}

  static fromJson(json: JsonMap): DisputeOrderInfo {
    // Only the type is checked here; the id is used below through textForm, as a fallback for the
    // order number.
    strictInt(json, 'id');
    const vendor = strictMap(json, 'vendor');
    if (vendor) strictText(vendor, 'name', 'shop_name');
    // Just the first item is looked at: a missing list, an empty list or a null first entry is
    // skipped, while a plain text as first entry throws.
    const first = strictList(json, 'items')?.[0];
    if (first !== undefined && first !== null) {
      if (!isJsonMap(first)) throw new TypeError('an order item should be an object');
      const product = strictMap(first, 'product');
      if (product) checkKeys(product, { texts: ['name', 'primary_image'] });
    }
    // Without an order_number, an id of 42 gives "#42", and with no id either the number is a bare
    // "#".
    return new DisputeOrderInfo(
      strictText(json, 'order_number') ?? `#${textForm(json.id) ?? ''}`,
      readOptionalAmount(json, 'total_amount'),
      strictText(json, 'status'),
    );
  }
}

export class DisputeMessage {
  constructor(
    readonly message: string,
    readonly isAdmin: boolean,
    readonly createdAt: IsoDateTime,
  ) {}

  static fromJson(json: JsonMap): DisputeMessage {
    checkKeys(json, { ints: ['id', 'dispute_id', 'user_id'] });
    // The date must pass strictText before it is parsed, and a message without one gets the
    // current time, so createdAt is filled even when nothing was sent.
    return new DisputeMessage(
      strictText(json, 'message') ?? '',
      readLooseFlag(json.is_admin),
      readDateTime(strictText(json, 'created_at')) ?? nowDateTime(),
    );
  }
}

/** An attachment entry: checked and then dropped, as the app shows no attachments. */
export class DisputeAttachment {
  static fromJson(json: JsonMap): DisputeAttachment {
    checkKeys(json, { ints: ['id'], texts: ['filename', 'original_name', 'mime_type'] });
    strictText(json, 'path', 'url');
    return new DisputeAttachment();
  }
}

const TYPES: Readonly<Record<string, string>> = {
  refund: 'Refund Request',
  quality: 'Quality Issue',
  delivery: 'Delivery Problem',
  wrong_item: 'Wrong Item',
  damaged: 'Damaged Product',
  not_received: 'Not Received',
  general: 'General Inquiry',
};

const STATUSES: Readonly<Record<string, string>> = {
  open: 'Open',
  under_review: 'Under Review',
  pending: 'Pending',
  resolved: 'Resolved',
  closed: 'Closed',
  escalated: 'Escalated',
};

/** A support case about one of the buyer's orders. */
export class DisputeModel {
  constructor(
    readonly id: number,
    readonly disputeNumber: string,
    readonly type: string,
    readonly subject: string,
    readonly description: string,
    readonly status: string,
    readonly resolution: string | undefined,
    readonly resolvedAt: IsoDateTime | undefined,
    readonly createdAt: IsoDateTime,
    readonly order: DisputeOrderInfo | undefined,
    readonly messages: DisputeMessage[] | undefined,
  ) {}

  static fromJson(json: JsonMap): DisputeModel {
    checkKeys(json, { ints: ['order_id', 'user_id'], texts: ['admin_notes'] });
    optionalObjectList(json, 'attachments', (a) => DisputeAttachment.fromJson(a));
    // An input of just {id: 7} becomes dispute "#7" of type general and status open, with empty
    // subject and description and the current time as createdAt; resolvedAt gets no such default.
    return new DisputeModel(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'dispute_number', 'ticket_number') ?? `#${textForm(json.id) ?? ''}`,
      strictText(json, 'type', 'dispute_type') ?? 'general',
      strictText(json, 'subject', 'title') ?? '',
      strictText(json, 'description', 'message') ?? '',
      strictText(json, 'status') ?? 'open',
      strictText(json, 'resolution'),
      readDateTime(json.resolved_at),
      readDateTime(json.created_at) ?? nowDateTime(),
      readSub(json, 'order', (o) => DisputeOrderInfo.fromJson(o)),
      optionalObjectList(json, 'messages', (m) => DisputeMessage.fromJson(m)),
    );
  }

  /**
   * Lookup is by exact key: wrong_item gives "Wrong Item", while a type outside the table comes
   * back in capitals with the underscore as a space, so lost_parcel reads "LOST PARCEL".
   */
  get typeLabel(): string {
    return statusLabelFrom(TYPES, this.type);
  }

  get statusLabel(): string {
    return statusLabelFrom(STATUSES, this.status);
  }

  /** Closed and resolved disputes take no more replies (the test is exact). */
  get canReply(): boolean {
    return this.status !== 'closed' && this.status !== 'resolved';
  }
}
