/*
 * Turns the chat API's JSON into message and attachment values with readonly fields, and back.
 * Message parsing reads the attachment list leniently but lets a wrong text or date throw, so one
 * bad field rejects the whole message. A change such as a read time makes a new object.
 */
import { AppConfig } from '../../../../core/config/appConfig';
import { isJsonMap, type JsonMap, strictText, textForm } from '../../../../core/network/jsonReaders';
import { IsoDateTime } from '../../../../core/utils/isoDateTime';

/** A message id exactly as the server sent it; 7 and "7" are different ids. */
export type ChatMessageId = number | string | boolean | JsonMap | unknown[];

export class ChatAttachment {
  constructor(
    readonly url: string,
    readonly name: string,
    readonly type: string,
  ) {}

  get isImage(): boolean {
    return this.type === 'image';
  }

  static fromJson(json: JsonMap): ChatAttachment {
    // An absent url becomes '' and skips normalizeUrl, so an attachment without an address stays
    // recognisable by its empty url.
    const url = textForm(json.url) ?? '';
    const name = textForm(json.name) ?? textForm(json.original_name) ?? 'Attachment';
    return new ChatAttachment(url ? AppConfig.normalizeUrl(url) : '', name, textForm(json.type) ?? 'file');
  }

  toJson(): JsonMap {
    return { url: this.url, name: this.name, type: this.type };
  }
}

/**
 * Keeps "absent" apart from "bad": an absent key gives undefined, so each caller picks its own
 * fallback, while text that does not parse throws.
 */
function dateAt(json: JsonMap, key: string): IsoDateTime | undefined {
  const text = strictText(json, key);
  return text === undefined ? undefined : IsoDateTime.parse(text);
}

export class ChatMessage {
  constructor(
    readonly id: ChatMessageId,
    readonly message: string,
    readonly senderType: string,
    readonly sentAt: IsoDateTime,
    readonly readAt: IsoDateTime | undefined = undefined,
    readonly attachments: readonly ChatAttachment[] = [],
  ) {}

  /** From the buyer's point of view. */
  get isFromMe(): boolean {
    return this.senderType === 'buyer';
  }

  withReadAt(readAt: IsoDateTime): ChatMessage {
    // Id, sentAt and attachments are carried over, so the copy keeps its place and files in a
    // list.
    return new ChatMessage(this.id, this.message, this.senderType, this.sentAt, readAt, this.attachments);
  }

  /** Throws on a text field of another type or a date that does not parse; callers treat that as a bad reply. */
  static fromJson(json: JsonMap): ChatMessage {
    const list = json.attachments;
    const attachments = Array.isArray(list)
      ? list.filter(isJsonMap).map((entry) => ChatAttachment.fromJson(entry))
      : [];
    // Only undefined and null become 0; an id of '' or false stays as it came.
    const id = json.id === undefined || json.id === null ? 0 : (json.id as ChatMessageId);
    return new ChatMessage(
      id,
      strictText(json, 'message') ?? '',
      strictText(json, 'sender_type') ?? 'buyer',
      dateAt(json, 'sent_at') ?? IsoDateTime.now(),
      dateAt(json, 'read_at'),
      attachments,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      message: this.message,
      sender_type: this.senderType,
      sent_at: this.sentAt.toIsoString(),
      read_at: this.readAt ? this.readAt.toIsoString() : null,
      attachments: this.attachments.map((a) => a.toJson()),
    };
  }
}
