/*
 * Pins how chat JSON becomes message and attachment objects and how they are written back.
 * Messages are strict: a text or date of the wrong kind throws, while an absent one takes a
 * fallback. Attachments are lenient, turning numbers into text and skipping entries that are no
 * objects. The host cases compare with the configured base URL, so they hold for whichever API
 * address is set.
 */
import { AppConfig } from '../../../../core/config/appConfig';
import { ChatAttachment, ChatMessage } from './chatMessage';

describe('ChatMessage.fromJson', () => {
  it('fills the fallbacks of an empty object', () => {
    const before = Date.now();
    const m = ChatMessage.fromJson({});
    expect(m).toMatchObject({ id: 0, message: '', senderType: 'buyer', readAt: undefined, attachments: [] });
    expect(m.isFromMe).toBe(true);
    // Without sent_at the model takes the current time, so the test can only bound it from below
    // with a clock reading made before the call.
    expect(m.sentAt.epochMs).toBeGreaterThanOrEqual(before);
  });

  it('keeps the id as sent: 7 and "7" stay apart', () => {
    expect(ChatMessage.fromJson({ id: 7 }).id).toBe(7);
    expect(ChatMessage.fromJson({ id: '7' }).id).toBe('7');
  });

  it.each([
    ['a text', 'nope', 0],
    ['a list holding a number and an object', [3, { url: '/a.png', type: 'image' }], 1],
    ['null', null, 0],
  ])('reads attachments given as %s', (_, attachments, count) => {
    expect(ChatMessage.fromJson({ attachments }).attachments).toHaveLength(count);
  });

  // Each field is present but of the wrong kind; leaving it out would give a fallback instead of
  // an error.
  it.each([
    ['message', { message: 5 }],
    ['sender_type', { sender_type: true }],
    ['sent_at as a number', { sent_at: 1700000000 }],
    ['sent_at that does not parse', { sent_at: 'yesterday' }],
    ['read_at', { read_at: {} }],
  ])('fails on a bad %s', (_, json) => {
    expect(() => ChatMessage.fromJson(json)).toThrow();
  });

  // The written form follows what was read: sent_at keeps its Z and six digits, read_at came
  // without a zone and gets none, only the padding .000.
  it('keeps the zone of its times and writes them back with microseconds', () => {
    const m = ChatMessage.fromJson({
      id: 9,
      message: 'Hi',
      sender_type: 'vendor',
      sent_at: '2026-03-01T09:05:07.123456Z',
      read_at: '2026-03-01T09:06:00',
      attachments: [{ url: 'https://cdn.example/x.pdf', name: 'x.pdf', type: 'file' }],
    });
    expect(m.isFromMe).toBe(false);
    expect(m.toJson()).toEqual({
      id: 9,
      message: 'Hi',
      sender_type: 'vendor',
      sent_at: '2026-03-01T09:05:07.123456Z',
      read_at: '2026-03-01T09:06:00.000',
      attachments: [{ url: 'https://cdn.example/x.pdf', name: 'x.pdf', type: 'file' }],
    });
  });
});

describe('ChatAttachment.fromJson', () => {
  const base = new URL(AppConfig.baseUrl);

  it.each([
    [{ original_name: 'a.pdf' }, { url: '', name: 'a.pdf', type: 'file' }],
    [
      { name: 'n', original_name: 'o' },
      { url: '', name: 'n', type: 'file' },
    ],
    [
      { url: 42, name: 7, type: 'image' },
      { url: '42', name: '7', type: 'image' },
    ],
    [{}, { url: '', name: 'Attachment', type: 'file' }],
    [{ url: '/storage/x.png' }, { url: '/storage/x.png', name: 'Attachment', type: 'file' }],
  ])('reads %j', (json, expected) => {
    expect(ChatAttachment.fromJson(json).toJson()).toEqual(expected);
  });

  // Only scheme and host may change; path and query must survive, or the stored file would not be
  // found.
  it.each(['localhost:8000', '127.0.0.1', '10.0.2.2:80'])('points %s at the API host', (host) => {
    const a = ChatAttachment.fromJson({ url: `http://${host}/storage/chat/x.png?v=1`, type: 'image' });
    const url = new URL(a.url);
    expect(url.host).toBe(base.host);
    expect(url.protocol).toBe(base.protocol);
    expect(`${url.pathname}${url.search}`).toBe('/storage/chat/x.png?v=1');
    expect(a.isImage).toBe(true);
  });
});
