/*
 * Turns rows of the chat list JSON into immutable models, one class for the buyer's side and one
 * for the vendor's. Both fromJson methods try several key names in order and put a default in
 * place of a missing value, but let a wrong type throw.
 */
import { AppConfig } from '../../../../core/config/appConfig';
import { firstPresent, type JsonMap, strictInt, strictText } from '../../../../core/network/jsonReaders';
import { IsoDateTime } from '../../../../core/utils/isoDateTime';

/** The first present avatar key: empty means none (a later key is not tried). */
function avatarAt(json: JsonMap, ...keys: string[]): string | undefined {
  // A null counts as not present, so { vendor_avatar: null, avatar: '/a.png' } goes on to the
  // second key.
  const found = firstPresent(json, ...keys);
  if (!found) return undefined;
  // Names the key that was actually found, which matters when several were tried.
  if (typeof found.value !== 'string') throw new TypeError(`"${found.key}" should be a text`);
  return found.value === '' ? undefined : AppConfig.normalizeUrl(found.value);
}

/** One row of the buyer's chat list: a vendor. */
export class ChatConversation {
  constructor(
    readonly vendorId: number,
    readonly vendorName: string,
    readonly vendorAvatar: string | undefined,
    readonly lastMessage: string,
    readonly unreadCount: number,
  ) {}

  /**
   * Keys are listed by priority: the specific name first, the general one as a fallback. An id of
   * 0 therefore means that the row carried none.
   */
  static fromJson(json: JsonMap): ChatConversation {
    return new ChatConversation(
      strictInt(json, 'vendor_id', 'id') ?? 0,
      strictText(json, 'vendor_name', 'name') ?? 'Seller',
      avatarAt(json, 'vendor_avatar', 'avatar'),
      strictText(json, 'last_message') ?? '',
      strictInt(json, 'unread_count') ?? 0,
    );
  }
}

/** One row of the vendor's chat list: a buyer. */
export class VendorChatConversation {
  constructor(
    readonly buyerId: number,
    readonly buyerName: string,
    readonly buyerAvatar: string | undefined,
    readonly lastMessage: string,
    readonly lastMessageTime: IsoDateTime | undefined,
    readonly unreadCount: number,
  ) {}

  static fromJson(json: JsonMap): VendorChatConversation {
    // Read before the constructor call because there are two outcomes to keep apart: a value that
    // is not text throws here, while text that cannot be parsed becomes undefined below.
    const time = strictText(json, 'last_message_time');
    return new VendorChatConversation(
      strictInt(json, 'buyer_id', 'customer_id', 'id') ?? 0,
      strictText(json, 'buyer_name', 'customer_name', 'name') ?? 'Customer',
      avatarAt(json, 'buyer_avatar', 'customer_avatar', 'avatar'),
      strictText(json, 'last_message') ?? '',
      time === undefined ? undefined : IsoDateTime.tryParse(time),
      strictInt(json, 'unread_count') ?? 0,
    );
  }
}
