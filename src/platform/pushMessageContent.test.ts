/*
 * Feeds plain objects to the functions that parse push payloads and decide how a message is shown,
 * so no worker or real notification is needed. One table drives the choice of texts; the later
 * cases cover ids, the split between platform and local display, and the reading of untyped input.
 */
import {
  backgroundDisplay,
  localNotificationContent,
  type PushMessage,
  readPushMessage,
  readWorkerNotice,
} from './pushMessageContent';

describe('localNotificationContent', () => {
  it.each<[string, PushMessage, { title: string; body: string } | undefined]>([
    [
      'the notification part first',
      { notification: { title: 'Order shipped', body: 'On its way' }, data: { title: 'x', body: 'y' } },
      { title: 'Order shipped', body: 'On its way' },
    ],
    [
      'the data when there is no notification part',
      { data: { type: 'chat', title: 'Ada', body: 'Hi' } },
      { title: 'Ada', body: 'Hi' },
    ],
    [
      '"Quorvel" and an empty body when nothing names them',
      { data: { type: 'chat' } },
      { title: 'Quorvel', body: '' },
    ],
    [
      'the data under a notification part without texts',
      { notification: {}, data: { title: 'T' } },
      { title: 'T', body: '' },
    ],
    ['nothing for a message with nothing in it', { data: {} }, undefined],
  ])('%s', (_name, message, expected) => {
    const content = localNotificationContent(message);
    // Only the row with empty data and no notification part ends here; the payload check below
    // needs content to parse.
    if (!expected) {
      expect(content).toBeUndefined();
      return;
    }
    // A partial match, because the id counts up from a random start and no row can name it.
    expect(content).toMatchObject(expected);
    // The payload carries the data map even when the texts came from elsewhere: the first row
    // shows 'Order shipped' but its payload still parses to title 'x' and body 'y'.
    expect(JSON.parse(content!.payload)).toEqual(message.data);
  });

  it('gives each message its own id', () => {
    const message = { data: { type: 'chat' } };
    // The same message object is used 50 times, so the ids can differ only through the counter.
    const ids = new Set(Array.from({ length: 50 }, () => localNotificationContent(message)!.id));
    expect(ids.size).toBe(50);
  });
});

describe('backgroundDisplay', () => {
  it('leaves a message with a notification part to the platform, and shows a data-only one locally', () => {
    expect(backgroundDisplay({ notification: { body: 'Hi' }, data: {} })).toEqual({
      kind: 'platform',
      title: 'Quorvel',
      body: 'Hi',
    });
    expect(backgroundDisplay({ data: { title: 'Ada' } })).toMatchObject({
      kind: 'local',
      content: { title: 'Ada' },
    });
    expect(backgroundDisplay({ data: {} })).toEqual({ kind: 'none' });
  });
});

describe('reading messages', () => {
  it('reads a web push payload, keeping text values only', () => {
    // Notification texts must already be strings, so body 7 is dropped, while the number 3 in the
    // data becomes '3'. With no messageId present, fcmMessageId supplies it.
    expect(
      readPushMessage({
        fcmMessageId: 'm1',
        notification: { title: 'T', body: 7 },
        data: { type: 'chat', count: 3, nested: { a: 1 }, ok: true },
      }),
    ).toEqual({
      messageId: 'm1',
      notification: { title: 'T' },
      data: { type: 'chat', count: '3', ok: 'true' },
    });
    expect(readPushMessage('text')).toBeUndefined();
  });

  it('accepts only the notices the worker sends', () => {
    expect(readWorkerNotice({ type: 'quorvel:notification-tap', payload: '{}' })).toEqual({
      type: 'quorvel:notification-tap',
      payload: '{}',
    });
    expect(readWorkerNotice({ type: 'quorvel:push', message: { data: { a: 'b' } } })).toEqual({
      type: 'quorvel:push',
      message: { data: { a: 'b' } },
    });
    expect(readWorkerNotice({ type: 'other' })).toBeUndefined();
    expect(readWorkerNotice(null)).toBeUndefined();
  });
});
