/*
 * Drives the buyer's and the vendor's conversation notifiers against a scripted API and checks the
 * state they show and the requests they make. A test either queues replies beforehand or lets a
 * request wait and answers it later, which is how overtaken loads, slow polls and parallel sends
 * are staged. The clock stands still at one instant, so temporary message ids and the default poll
 * start can be predicted. Timer tests run on fake time; the others use real timers, which the
 * flush helper depends on.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { IsoDateTime } from '../../../core/utils/isoDateTime';
import { ChatNotifier, chatProviderFamily } from './chatNotifier';
import { POLL_INTERVAL_MS, SEND_NOT_MADE, SEND_UNCONFIRMED, SESSION_EXPIRED } from './conversationNotifier';
import { VendorChatNotifier } from './vendorChatNotifier';

/**
 * One recorded request; field and file are filled in by uploads only.
 */
interface Call {
  method: string;
  path: string;
  body?: unknown;
  query?: Record<string, unknown>;
  field?: string;
  file?: File;
}

/** An ApiService whose replies the test hands out one by one. */
class ScriptedApi {
  readonly calls: Call[] = [];
  /**
   * Requests that found no queued reply, oldest first.
   */
  private readonly waiting: { resolve: (r: ApiResponse) => void; reject: (e: unknown) => void }[] = [];
  replies: (ApiResponse | ApiFailure)[] = [];

  /**
   * The call is recorded before it is answered, so refused and still waiting requests count in
   * calls as well. A queued reply is used first; with an empty queue the promise stays open until
   * reply() settles it.
   */
  private answer(call: Call): Promise<ApiResponse> {
    this.calls.push(call);
    const next = this.replies.shift();
    if (next instanceof ApiFailure) return Promise.reject(next);
    if (next) return Promise.resolve(next);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  /** Answers the oldest request still waiting. */
  reply(data: unknown, status = 200) {
    // With nothing waiting this does nothing, and the reply is not kept for later. A test
    // therefore has to flush first, or the request made afterwards would wait forever.
    this.waiting.shift()?.resolve({ status, data });
  }

  get = (path: string, query?: Record<string, unknown>) => this.answer({ method: 'GET', path, query });
  /**
   * Holds one entry for each POST, undefined when no key was sent; uploads and GETs add none.
   */
  readonly keys: (string | undefined)[] = [];
  post = (path: string, body?: unknown, options?: { headers?: Record<string, string> }) => {
    this.keys.push(options?.headers?.['Idempotency-Key']);
    return this.answer({ method: 'POST', path, body });
  };
  uploadFile = (path: string, fields: Record<string, unknown> | undefined, field: string, file: File) =>
    this.answer({ method: 'UPLOAD', path, body: fields, field, file });
}

/**
 * The extras sit beside "data" in the body, where the notifiers look for names, server_time and
 * read_receipts.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: { success: true, data, ...extra },
});
/**
 * The extras are spread last, so they can replace the default sender and text.
 */
const msg = (id: number | string, sentAt: string, extra: Record<string, unknown> = {}) => ({
  id,
  message: `m${id}`,
  sender_type: 'vendor',
  sent_at: sentAt,
  ...extra,
});
const failure = (status: number, data: unknown) => new ApiFailure('badResponse', { status, data });

/**
 * Date.UTC counts months from 0, so this is 1 March 2026, 12:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
const clock = () => NOW;

function buyer() {
  const api = new ScriptedApi();
  let tokenChecks = 0;
  const notifier = new ChatNotifier(
    api as unknown as ApiService,
    7,
    async () => {
      // Counts how often the notifier asks for a token, without providing one.
      tokenChecks += 1;
    },
    clock,
  );
  return { api, notifier, tokenChecks: () => tokenChecks };
}

/**
 * A zero timeout fires after the pending promise steps, so a request that sits behind an awaited
 * token check has reached the API by then. Under fake timers it would not fire by itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ChatNotifier loads', () => {
  it('reads the list, the vendor and the poll point; a guest token is asked for first', async () => {
    const { api, notifier, tokenChecks } = buyer();
    api.replies = [
      ok([msg(1, '2026-03-01T10:00:00Z'), msg(2, '2026-03-01T10:01:00Z')], {
        vendor_avatar: 'http://localhost/a.png',
      }),
    ];
    expect(await notifier.loadMessages()).toBe(true);
    expect(tokenChecks()).toBe(1);
    expect(api.calls[0]).toMatchObject({ method: 'GET', path: '/chat/messages/7' });
    // The reply carries an avatar but no name, hence the fallback "Seller".
    expect(notifier.state).toMatchObject({ isLoading: false, error: undefined, vendorName: 'Seller' });
    expect(notifier.state.messages.map((m) => m.id)).toEqual([1, 2]);
    // The poll point is the time of message 2, the later of the two, so the next poll asks only
    // from there on.
    expect(notifier.pollSince?.toIsoString()).toBe('2026-03-01T10:01:00.000Z');
  });

  // The server's own message is shown only when the reply was an orderly refusal. A thrown failure
  // gets the general text instead, so "boom" from the 500 does not reach the screen.
  it.each([
    ['a body that is no object', { status: 200, data: [1] }, 'Failed to load messages'],
    ['"success" false with a message', { status: 200, data: { success: false, message: 'Nope' } }, 'Nope'],
    ['status 201', { status: 201, data: { success: true, data: [] } }, 'Failed to load messages'],
    ['a bad element', ok([5]), 'Unable to load messages. Please try again.'],
    ['a failed request', failure(500, { message: 'boom' }), 'Unable to load messages. Please try again.'],
  ])('keeps the messages shown when a reload fails: %s', async (_, reply, error) => {
    const { api, notifier } = buyer();
    // The good list comes first so that the failing reload has something to lose.
    api.replies = [ok([msg(1, '2026-03-01T10:00:00Z')]), reply];
    await notifier.loadMessages();
    expect(await notifier.loadMessages()).toBe(false);
    expect(notifier.state.error).toBe(error);
    expect(notifier.state.messages.map((m) => m.id)).toEqual([1]);
  });

  it('drops the reply of a load overtaken by a newer one', async () => {
    const { api, notifier } = buyer();
    const first = notifier.loadMessages();
    const second = notifier.loadMessages();
    // Both loads wait for the token check before they send; without this pause neither request
    // would be there to answer.
    await flush();
    // The older load is answered first, while nothing is shown yet. Its reply must be dropped all
    // the same, since being current depends on which load began last and not on which reply came
    // first.
    api.reply({ success: true, data: [msg(1, '2026-03-01T10:00:00Z')] });
    api.reply({ success: true, data: [msg(2, '2026-03-01T10:00:00Z')] });
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(notifier.state.messages.map((m) => m.id)).toEqual([2]);
  });
});

describe('ChatNotifier polls', () => {
  // Real timers have to be back before the send tests, which rely on flush.
  afterEach(() => vi.useRealTimers());

  // The fixed clock reads 12:00, and five minutes earlier is 11:55. The time is passed as a query
  // value and not built into the path.
  it('asks from five minutes ago in UTC when nothing loaded, as an encoded parameter', async () => {
    const { api, notifier } = buyer();
    api.replies = [ok([])];
    await notifier.pollForNewMessages();
    expect(api.calls[0]).toEqual({
      method: 'GET',
      path: '/chat/poll/7',
      query: { since: '2026-03-01T11:55:00.000Z' },
    });
  });

  // The load shows 1 (10:00) and 3 (10:05). The poll repeats 3, which is skipped, and adds '3' and
  // 4, both at 10:02. The text '3' is a different id from the number, and it precedes 4 because it
  // arrived first; the second copy of 4 is dropped.
  it('merges new ids once, in time order with arrival order for equal times, and moves the poll point', async () => {
    const { api, notifier } = buyer();
    api.replies = [
      ok([msg(1, '2026-03-01T10:00:00Z'), msg(3, '2026-03-01T10:05:00Z')]),
      ok([
        msg(3, '2026-03-01T10:05:00Z'),
        msg('3', '2026-03-01T10:02:00Z'),
        msg(4, '2026-03-01T10:02:00Z'),
        msg(4, '2026-03-01T10:02:00Z'),
      ]),
      ok([msg(1, '2026-03-01T10:00:00Z')], { server_time: '2026-03-01T10:09:00.000001Z' }),
    ];
    await notifier.loadMessages();
    await notifier.pollForNewMessages();
    expect(notifier.state.messages.map((m) => m.id)).toEqual([1, '3', 4, 3]);
    // No server_time came with this poll, so the newest message time, 10:05, is the poll point.
    expect(notifier.pollSince?.toIsoString()).toBe('2026-03-01T10:05:00.000Z');
    await notifier.pollForNewMessages();
    expect(notifier.state.messages).toHaveLength(4);
    // A server_time takes over as the poll point even when the reply holds no new message, and it
    // keeps its microseconds.
    expect(notifier.pollSince?.toIsoString()).toBe('2026-03-01T10:09:00.000001Z');
  });

  it.each([
    ['a failing status', { status: 500, data: {} }],
    ['JSON given as text', { status: 200, data: '{"success":true,"data":[]}' }],
    ['"data" that is no list', ok({})],
    ['a bad server_time', ok([msg(9, '2026-03-01T10:00:00Z')], { server_time: 5 })],
  ])('changes nothing on %s', async (_, reply) => {
    const { api, notifier } = buyer();
    api.replies = [reply];
    const before = notifier.state;
    await notifier.pollForNewMessages();
    // Comparing with toBe demands the very same state object, so a failed poll may not even
    // publish an equal copy. In the server_time case message 9 is valid by itself, yet it must not
    // be merged either.
    expect(notifier.state).toBe(before);
    expect(notifier.pollSince).toBeUndefined();
  });

  // Each holdPolling call returns its own release function, and the timer runs as long as one hold
  // is left.
  it('skips a tick while the last poll waits, polls while any screen holds it, and stops with the last', async () => {
    vi.useFakeTimers();
    const { api, notifier } = buyer();
    const first = notifier.holdPolling();
    const second = notifier.holdPolling();
    expect(notifier.state.isPolling).toBe(true);
    // Taking a hold does not poll at once; the first request goes out after one full interval.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(api.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.calls).toHaveLength(1);
    // Three more intervals pass while the first request is unanswered, and none of them may start
    // another.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(api.calls).toHaveLength(1);
    api.reply({ success: true, data: [] });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(api.calls).toHaveLength(2);
    first();
    // Releasing the same hold twice counts once. Otherwise the second call would use up the other
    // screen's hold and stop its polling.
    first();
    expect(notifier.state.isPolling).toBe(true);
    api.reply({ success: true, data: [] });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(api.calls).toHaveLength(3);
    second();
    expect(notifier.state.isPolling).toBe(false);
    // The third request is answered here so that the silence afterwards comes from the released
    // hold and not from a poll that is still waiting.
    api.reply({ success: true, data: [] });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(api.calls).toHaveLength(3);
  });

  it('waits twice as long after a refused poll, and is back to 3 s after a good one', async () => {
    vi.useFakeTimers();
    const { api, notifier } = buyer();
    // Counted in intervals from the start, the polls fall at 1, 3 and 4: the refused one doubles
    // the next wait, and the good one at 3 brings the normal wait back.
    api.replies = [{ status: 500, data: {} }, ok([]), ok([])];
    notifier.holdPolling();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(api.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2 - 1);
    expect(api.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(api.calls).toHaveLength(3);
    notifier.dispose();
  });

  it('a signed-out visitor gets a guest token before the list is read', async () => {
    const container = new Container();
    const api = new ScriptedApi();
    const { apiServiceProvider } = await import('../../../core/network/apiService');
    const { secureStorageProvider } = await import('../../../core/storage/secureStorage');
    container.override(apiServiceProvider, api as unknown as ApiService);
    // The queue order matters: the first reply answers the token request, the second the message
    // list. The token "abc" is stored with the prefix "guest:".
    api.replies = [{ status: 200, data: { token: 'abc' } }, ok([])];
    expect(await container.read(chatProviderFamily(7)).loadMessages()).toBe(true);
    expect(api.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /guest/token',
      'GET /chat/messages/7',
    ]);
    expect(await container.read(secureStorageProvider).getToken()).toBe('guest:abc');
  });

  it('is dropped with its timer when the signed-in user changes', async () => {
    vi.useFakeTimers();
    const container = new Container();
    const api = new ScriptedApi();
    const { apiServiceProvider } = await import('../../../core/network/apiService');
    container.override(apiServiceProvider, api as unknown as ApiService);
    // A user is set before the first read, so that the later call is a real change of user.
    container.setSessionUser('1');
    const first = container.read(chatProviderFamily(7));
    first.holdPolling();
    container.setSessionUser('2');
    expect(first.disposed).toBe(true);
    expect(first.state.isPolling).toBe(false);
    // Two intervals on the fake clock without a request show that the timer went away together
    // with the notifier.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(api.calls).toHaveLength(0);
    expect(container.read(chatProviderFamily(7))).not.toBe(first);
  });
});

describe('ChatNotifier sends', () => {
  it('shows a file alone as "Sent an attachment" and uploads it with an empty message', async () => {
    const { api, notifier } = buyer();
    const file = new File(['x'], 'photo.png', { type: 'image/png' });
    const sending = notifier.sendMessage('   ', { name: 'photo.png', file });
    await flush();
    expect(notifier.state.isSending).toBe(true);
    // The bubble takes the clock's milliseconds as its temporary id. Its text is for display only;
    // the upload below still carries an empty message.
    expect(notifier.state.messages.map((m) => [m.id, m.message])).toEqual([[NOW, 'Sent an attachment']]);
    expect(api.calls[0]).toMatchObject({
      method: 'UPLOAD',
      path: '/chat/send',
      body: { vendor_id: 7, message: '' },
      field: 'attachment',
      file,
    });
    api.reply({
      success: true,
      data: msg(50, '2026-03-01T12:00:00Z', { sender_type: 'buyer', message: '' }),
    });
    expect(await sending).toBe(true);
    // The server's copy with id 50 replaces the bubble instead of joining it.
    expect(notifier.state.messages.map((m) => m.id)).toEqual([50]);
  });

  it('refuses blank text without a file, and a second send while one runs', async () => {
    const { api, notifier } = buyer();
    expect(await notifier.sendMessage('  \n ')).toBe(false);
    expect(api.calls).toHaveLength(0);
    // This send is left running on purpose. The next call is refused without any pause between
    // them, so the sending mark has to be set before sendMessage first awaits.
    const first = notifier.sendMessage('one');
    const before = notifier.state;
    expect(await notifier.sendMessage('two')).toBe(false);
    expect(await notifier.sendItemContext('t', 'https://x')).toBe(false);
    // The refused calls leave the same state object, so they neither add a bubble nor set an
    // error.
    expect(notifier.state).toBe(before);
    await flush();
    api.reply({ success: true });
    expect(await first).toBe(true);
    // No "data": the temporary bubble stays, with its millisecond id.
    expect(notifier.state.messages.map((m) => m.id)).toEqual([NOW]);
  });

  it("keeps one copy when a poll merged the server's copy while the send waited", async () => {
    const { api, notifier } = buyer();
    const sending = notifier.sendMessage('hello');
    await flush();
    // Queued only after the flush: the send is already waiting by then, so this reply goes to the
    // poll.
    api.replies = [ok([msg(60, '2026-03-01T11:59:59Z', { sender_type: 'buyer', message: 'hello' })])];
    await notifier.pollForNewMessages();
    // The server's copy is dated one second before the bubble and so sorts ahead of it. For this
    // short time both are shown, because their ids differ.
    expect(notifier.state.messages.map((m) => m.id)).toEqual([60, NOW]);
    api.reply({
      success: true,
      data: msg(60, '2026-03-01T11:59:59Z', { sender_type: 'buyer', message: 'hello' }),
    });
    await sending;
    expect(notifier.state.messages.map((m) => m.id)).toEqual([60]);
  });

  // A reason given by the server is shown for 401 and 422; a 401 without one falls back to the
  // session text. Only one reply is queued, so a second read of the conversation would never end:
  // without a key, even a lost connection has to be reported directly.
  it.each([
    ['401 with an empty body', failure(401, {}), SESSION_EXPIRED],
    ['401 with a message', failure(401, { message: 'Token revoked' }), 'Token revoked'],
    [
      '422 with the reason',
      failure(422, { message: 'The attachment may not be greater than 10240 kilobytes.' }),
      'The attachment may not be greater than 10240 kilobytes.',
    ],
    ['no connection', new ApiFailure('connectionError'), 'Failed to send message. Please try again.'],
    ['"success" false', { status: 200, data: { success: false } }, 'Failed to send message'],
    ['"data" of the wrong kind', ok([1]), 'Failed to send message. Please try again.'],
  ])('removes the bubble and explains %s', async (_, reply, error) => {
    const { api, notifier } = buyer();
    api.replies = [reply];
    expect(await notifier.sendMessage('hi')).toBe(false);
    expect(notifier.state).toMatchObject({ messages: [], isSending: false, error });
  });

  it('sends an item card with "Item" for a blank title and only the given extras', async () => {
    const { api, notifier } = buyer();
    // Success without "data" leaves the bubble in place, which lets the test read its text below.
    api.replies = [ok(undefined)];
    expect(await notifier.sendItemContext('  ', ' https://shop/p/1 ', ' ', ' 2500 ')).toBe(true);
    // The blank third argument must not show up in the payload. toEqual treats a property set to
    // undefined as absent, so it does not tell the two apart.
    expect(api.calls[0]?.body).toEqual({
      vendor_id: 7,
      message_type: 'item',
      payload: { title: 'Item', url: 'https://shop/p/1', price: '2500' },
    });
    expect(notifier.state.messages[0]?.message).toBe('Item\nhttps://shop/p/1');
    // A blank address is refused before any request, so calls still holds one entry.
    expect(await notifier.sendItemContext('Phone', '  ')).toBe(false);
    expect(api.calls).toHaveLength(1);
  });

  // A thrown failure asks the user to try again, while an answered "success" false does not. The
  // empty 401 gets the general text here, unlike in sendMessage.
  it.each([
    [failure(401, {}), 'Failed to send item. Please try again.'],
    [{ status: 200, data: { success: false } }, 'Failed to send item'],
  ])('reports a failed item card without the session text', async (reply, error) => {
    const { api, notifier } = buyer();
    api.replies = [reply];
    expect(await notifier.sendItemContext('Phone', 'https://x')).toBe(false);
    expect(notifier.state).toMatchObject({ messages: [], error });
  });
});

describe('VendorChatNotifier', () => {
  function vendor() {
    const api = new ScriptedApi();
    return { api, notifier: new VendorChatNotifier(api as unknown as ApiService, 3, clock) };
  }
  // All these messages share one time, so their order on screen is the order of arrival.
  const own = (id: number, extra: Record<string, unknown> = {}) =>
    msg(id, '2026-03-01T10:00:00Z', { sender_type: 'vendor', ...extra });

  // customer_name goes before buyer_name when both are present.
  it.each([
    [{ buyer_name: 'Ada' }, 'Ada'],
    [{ customer_name: 'Ade', buyer_name: 'Ada' }, 'Ade'],
    [{}, 'Customer'],
  ])('names the buyer from %j', async (names, expected) => {
    const { api, notifier } = vendor();
    api.replies = [ok([], names)];
    await notifier.loadMessages();
    expect(notifier.state.buyerName).toBe(expected);
    expect(api.calls[0]?.path).toBe('/vendor/chat/messages/3');
  });

  // The first poll names message 1 twice, and the later entry, 10:02, wins within that reply. Id
  // 99 matches nothing and is passed over. The second poll offers 11:00 for a message that is
  // already read, and its time stays 10:02.
  it('marks its messages read from receipts, once, keeping attachments, before merging new ones', async () => {
    const { api, notifier } = vendor();
    api.replies = [
      ok([own(1, { attachments: [{ url: 'https://x/a.png', type: 'image' }] }), own(2)]),
      ok([msg(5, '2026-03-01T10:10:00Z', { sender_type: 'buyer' })], {
        read_receipts: [
          { id: 1, read_at: '2026-03-01T10:01:00Z' },
          { id: 99, read_at: '2026-03-01T10:01:00Z' },
          { id: 1, read_at: '2026-03-01T10:02:00Z' },
        ],
      }),
      ok([], { read_receipts: [{ id: 1, read_at: '2026-03-01T11:00:00Z' }] }),
    ];
    await notifier.loadMessages();
    await notifier.pollForNewMessages();
    const [first, second] = notifier.state.messages;
    expect(first?.readAt?.toIsoString()).toBe('2026-03-01T10:02:00.000Z');
    // Marking a message read makes a new object, so the attachments have to be carried over to it.
    expect(first?.attachments).toHaveLength(1);
    expect(second?.readAt).toBeUndefined();
    expect(notifier.state.messages.map((m) => m.id)).toEqual([1, 2, 5]);
    await notifier.pollForNewMessages();
    expect(notifier.state.messages[0]?.readAt?.toIsoString()).toBe('2026-03-01T10:02:00.000Z');
    expect(api.calls.map((c) => c.path)).toEqual([
      '/vendor/chat/messages/3',
      '/vendor/chat/poll/3',
      '/vendor/chat/poll/3',
    ]);
  });

  // A receipt needs a read_at that is a text and parses. Message 5 comes in the same reply and
  // must not appear, and the poll point must not move, so that a later poll can still ask for it.
  it.each([[{ id: 1 }], [{ id: 1, read_at: 5 }], [{ id: 1, read_at: 'soon' }]])(
    'fails the whole tick on a bad receipt %j',
    async (receipt) => {
      const { api, notifier } = vendor();
      api.replies = [ok([own(1)]), ok([msg(5, '2026-03-01T10:10:00Z')], { read_receipts: [receipt] })];
      await notifier.loadMessages();
      const since = notifier.pollSince;
      const before = notifier.state;
      await notifier.pollForNewMessages();
      expect(notifier.state).toBe(before);
      expect(notifier.pollSince).toBe(since);
    },
  );

  it('sends with "buyer_id" as its own side', async () => {
    const { api, notifier } = vendor();
    api.replies = [ok(undefined)];
    await notifier.sendMessage(' Thanks ');
    expect(api.calls[0]).toMatchObject({
      path: '/vendor/chat/send',
      body: { buyer_id: 3, message: 'Thanks' },
    });
    // The reply has no "data", so this is still the local bubble, which has to carry the vendor as
    // its sender.
    expect(notifier.state.messages[0]?.senderType).toBe('vendor');
    expect(notifier.state.messages[0]?.sentAt.compareTo(IsoDateTime.fromDate(new Date(NOW), false))).toBe(0);
  });
});

describe('ChatNotifier sends whose reply is lost', () => {
  const mine = (id: number, message: string) =>
    msg(id, '2026-03-01T11:59:00Z', { sender_type: 'buyer', message });
  const lost = new ApiFailure('connectionError');
  // A status 200 whose JSON text breaks off: the server answered, but whether it stored the
  // message cannot be read from this.
  const cut = { status: 200, data: '{"success":tr' };

  // The outcome is told by comparing ids and not text alone. Before the send only 5 says "hello".
  // If the new list also holds 9, the message arrived; if it holds just 5, that is the earlier one
  // and the send is reported as not made.
  it.each([
    ['sent (no reply)', lost, [mine(5, 'hello'), mine(9, 'hello')], true, undefined, [5, 9]],
    ['sent (cut reply)', cut, [mine(5, 'hello'), mine(9, 'hello')], true, undefined, [5, 9]],
    // The only "hello" is the one from before: this one was not sent.
    ['not sent', lost, [mine(5, 'hello')], false, SEND_NOT_MADE, [5]],
  ])('reads the conversation again and tells a %s message', async (_, reply, after, sent, error, ids) => {
    const { api, notifier } = buyer();
    api.replies = [ok([mine(5, 'hello')])];
    await notifier.loadMessages();
    // The first reply belongs to the send, the second to the reading that follows it.
    api.replies = [reply, ok(after)];
    expect(await notifier.sendMessage('hello', undefined, 'key-1')).toBe(sent);
    // One key means one POST: after a lost reply the notifier reads again but does not send a
    // second time.
    expect(api.keys).toEqual(['key-1']);
    expect(notifier.state).toMatchObject({ isSending: false, error });
    expect(notifier.state.messages.map((m) => m.id)).toEqual(ids);
  });

  it('says so when the conversation cannot be read either, and keeps what it showed', async () => {
    const { api, notifier } = buyer();
    api.replies = [ok([mine(5, 'hello')])];
    await notifier.loadMessages();
    // Both the send and the reading fail, so the outcome is unknown. The error must differ from
    // SEND_NOT_MADE, which would claim that nothing was sent. The bubble goes, and message 5
    // stays.
    api.replies = [lost, lost];
    expect(await notifier.sendMessage('hello', undefined, 'key-1')).toBe(false);
    expect(notifier.state.error).toBe(SEND_UNCONFIRMED);
    expect(notifier.state.messages.map((m) => m.id)).toEqual([5]);
  });
});
