/*
 * Pins down how the two chat list models read server JSON: which key wins, what stands in for a
 * missing value, and which wrong types are refused. The tables feed raw objects to fromJson and
 * compare the fields, so a change to key order or defaults shows up here first.
 */
import { AppConfig } from '../../../../core/config/appConfig';
import { ChatConversation, VendorChatConversation } from './chatConversation';

describe('ChatConversation.fromJson', () => {
  // toMatchObject checks just the fields a row lists, so most rows name only what they are about.
  // The first row, an empty object, fixes the defaults; the third shows vendor_id 5 beating id 4.
  it.each([
    [{}, { vendorId: 0, vendorName: 'Seller', vendorAvatar: undefined, lastMessage: '', unreadCount: 0 }],
    [
      { id: 4, name: 'Shop', avatar: '/a.png' },
      { vendorId: 4, vendorName: 'Shop', vendorAvatar: '/a.png' },
    ],
    [
      { vendor_id: 5, id: 4, vendor_name: 'V', name: 'N' },
      { vendorId: 5, vendorName: 'V' },
    ],
    // an empty first key wins over a filled second one, and empty means none
    [{ vendor_avatar: '', avatar: '/a.png' }, { vendorAvatar: undefined }],
    [{ vendor_avatar: null, avatar: '/a.png' }, { vendorAvatar: '/a.png' }],
  ])('reads %j', (json, expected) => {
    expect(ChatConversation.fromJson(json)).toMatchObject(expected);
  });

  it('points a loop-back avatar at the API host', () => {
    const avatar = ChatConversation.fromJson({
      vendor_avatar: 'http://10.0.2.2:8000/storage/v.png',
    }).vendorAvatar;
    // Compares with the configured base URL instead of a fixed host, so the test holds under any
    // configuration.
    expect(new URL(avatar ?? '').host).toBe(new URL(AppConfig.baseUrl).host);
  });

  // A value of the wrong type throws instead of being converted or defaulted: the text "12" is not
  // accepted as the number 12.
  it.each([
    { vendor_id: '12' },
    { unread_count: '3' },
    { vendor_name: 5 },
    { last_message: [] },
    { avatar: 3 },
  ])('refuses %j', (json) => {
    expect(() => ChatConversation.fromJson(json)).toThrow();
  });
});

describe('VendorChatConversation.fromJson', () => {
  // With buyer_id 2, customer_id 3 and id 4 all present, the result is 2. A time that is text but
  // no date gives undefined and does not throw.
  it.each([
    [{}, { buyerId: 0, buyerName: 'Customer', buyerAvatar: undefined, lastMessageTime: undefined }],
    [
      { customer_id: 3, customer_name: 'Ade', customer_avatar: '/c.png' },
      { buyerId: 3, buyerName: 'Ade', buyerAvatar: '/c.png' },
    ],
    [{ buyer_id: 2, customer_id: 3, id: 4 }, { buyerId: 2 }],
    [{ last_message_time: 'soon' }, { lastMessageTime: undefined }],
  ])('reads %j', (json, expected) => {
    expect(VendorChatConversation.fromJson(json)).toMatchObject(expected);
  });

  it('reads the last message time and refuses one that is not text', () => {
    expect(
      VendorChatConversation.fromJson({
        last_message_time: '2026-03-01T10:00:00Z',
      }).lastMessageTime?.toIsoString(),
    ).toBe('2026-03-01T10:00:00.000Z');
    // The counterpart of the "soon" row: a number is a wrong type and throws, while unreadable
    // text is tolerated.
    expect(() => VendorChatConversation.fromJson({ last_message_time: 5 })).toThrow();
  });
});
