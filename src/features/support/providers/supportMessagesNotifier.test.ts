/*
 * Checks how the support thread's notifier loads and sends, against a fake service that records
 * calls and hands out queued replies in order. The helpers build server rows and whole replies, so
 * a case states just the fields it is about. Because an accepted send also reloads the thread,
 * such a case queues two replies: the one to the send first, then the one to the reload.
 * Assertions read the notifier's public state and the recorded calls.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { SupportMessagesNotifier } from './supportMessagesNotifier';

/** An ApiService whose replies the test queues. */
function scripted() {
  // Filled at the moment of the request, so a call whose reply is a failure is recorded too.
  const calls: { method: string; path: string; body?: unknown; field?: string }[] = [];
  // Taken from the front, one entry per request whatever its method. An ApiFailure entry becomes a
  // rejected promise, any other a resolved one.
  const queue: (ApiResponse | ApiFailure)[] = [];
  const answer = (call: (typeof calls)[number]) => {
    calls.push(call);
    const next = queue.shift();
    if (next instanceof ApiFailure) return Promise.reject(next);
    // With the queue empty the reply is a successful empty thread, so a reload nobody queued for
    // would replace the messages with none.
    return Promise.resolve(next ?? { status: 200, data: { data: [] } });
  };
  // Has just the three methods these cases reach; the cast hides the rest of ApiService from the
  // type checker.
  const api = {
    get: (path: string) => answer({ method: 'GET', path }),
    post: (path: string, body?: unknown) => answer({ method: 'POST', path, body }),
    uploadFile: (path: string, fields: unknown, field: string) =>
      answer({ method: 'UPLOAD', path, body: fields, field }),
  } as unknown as ApiService;
  return { notifier: new SupportMessagesNotifier(api), calls, queue };
}

const AT = '2026-03-07T10:00:00.000000Z';
/**
 * The extra fields are spread last, so they override the defaults: row(1, { created_at: 'soon' })
 * keeps its id and message but has a bad time.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  message: `m${id}`,
  created_at: AT,
  ...extra,
});
/**
 * Leaving unread out omits the key altogether, which is how a reply without a count is tried.
 */
const thread = (items: unknown[], unread?: unknown) => ({
  status: 200,
  data: { success: true, data: items, ...(unread === undefined ? {} : { unread_count: unread }) },
});
const file = { name: 'note.pdf', file: new File(['x'], 'note.pdf') };

describe('SupportMessagesNotifier.loadMessages', () => {
  it('reads the rows with their defaults and the top-level unread count', async () => {
    const t = scripted();
    // Row 1 relies on the model's defaults. Row 2 has a blank attachment address, which must not
    // count as an attachment. The 3 differs from the two rows, so it can come from the reply's own
    // field alone.
    t.queue.push(
      thread([row(1), row(2, { is_user: false, attachment_url: ' ', formatted_date: 'Mar 7' })], 3),
    );
    await t.notifier.loadMessages();
    const [first, second] = t.notifier.state.messages;
    expect([first?.isUser, first?.senderName, first?.isRead, first?.hasAttachment]).toEqual([
      true,
      'You',
      false,
      false,
    ]);
    expect([second?.isUser, second?.formattedDate, second?.hasAttachment]).toEqual([false, 'Mar 7', false]);
    expect(t.notifier.state.unreadCount).toBe(3);
    expect(t.calls[0]).toEqual({ method: 'GET', path: '/user/messages' });
  });

  it("shows each message's time and day on the phone's clock, not the server's labels", async () => {
    const t = scripted();
    // New York is 4 hours behind UTC on this date, so 02:05Z falls at 22:05 on March 9. The labels
    // 'x' and 'y' would show up in the result if the server's text were used.
    t.queue.push(
      thread([
        row(1, {
          created_at: '2026-03-10T02:05:00Z',
          formatted_time: '02:05 AM',
          formatted_date: 'Mar 10, 2026',
        }),
        row(2, { created_at: '2026-03-10 02:05:00', formatted_time: 'x', formatted_date: 'y' }),
      ]),
    );
    await t.notifier.loadMessages();
    // Tests run in New York: the zoned time is the evening before; the zone-less one keeps its clock.
    expect(t.notifier.state.messages.map((m) => [m.shownDate, m.shownTime])).toEqual([
      ['Mar 9, 2026', '10:05 PM'],
      ['Mar 10, 2026', '02:05 AM'],
    ]);
  });

  it.each([
    ['a row without "created_at"', thread([row(1), { id: 2, message: 'x' }]), /created_at/],
    ['a malformed "created_at"', thread([row(1, { created_at: 'soon' })]), /ISO 8601/],
    ['a text flag', thread([row(1, { is_user: 'yes' })]), /is_user/],
    ['a count of another kind', thread([row(1)], '2'), /unread_count/],
    ['a status other than 200', { status: 202, data: { data: [] } }, /^Failed to load messages$/],
    ['a failure of the client', new ApiFailure('connectionError'), /./],
  ])('fails as a whole on %s and keeps the old thread', async (_, reply, error) => {
    const t = scripted();
    // The first reply puts row 9 in the state and the second must fail. The bad replies carry row
    // 1 or other data, so finding [9] afterwards proves that nothing of them was kept.
    t.queue.push(thread([row(9)], 1), reply);
    await t.notifier.loadMessages();
    await t.notifier.loadMessages();
    expect(t.notifier.state.error).toMatch(error);
    expect(t.notifier.state.messages.map((m) => m.id)).toEqual([9]);
    expect(t.notifier.state.isLoading).toBe(false);
  });
});

describe('SupportMessagesNotifier.sendMessage', () => {
  it('sends text alone as JSON, a file as multipart with "message" only when not blank', async () => {
    const t = scripted();
    t.queue.push({ status: 201, data: { success: true } }, thread([row(1)]));
    await expect(t.notifier.sendMessage('  hello  ')).resolves.toBe(true);
    t.queue.push({ status: 200, data: { success: true } }, thread([row(1), row(2)]));
    await expect(t.notifier.sendMessage('   ', file)).resolves.toBe(true);
    t.queue.push({ status: 200, data: { success: true } }, thread([row(1), row(2), row(3)]));
    await t.notifier.sendMessage(' see file ', file);
    // The reloads are GETs and are filtered out, which leaves the three sends. The blank text with
    // a file has no fields, not an empty "message".
    expect(t.calls.filter((c) => c.method !== 'GET')).toEqual([
      { method: 'POST', path: '/user/messages', body: { message: 'hello' } },
      { method: 'UPLOAD', path: '/user/messages', body: undefined, field: 'attachment' },
      { method: 'UPLOAD', path: '/user/messages', body: { message: 'see file' }, field: 'attachment' },
    ]);
    expect(t.notifier.state.messages).toHaveLength(3);
    expect(t.notifier.state.isSending).toBe(false);
  });

  it('sends nothing for blank text without a file', async () => {
    const t = scripted();
    await expect(t.notifier.sendMessage('  ')).resolves.toBe(false);
    expect(t.calls).toEqual([]);
    expect(t.notifier.state.isSending).toBe(false);
  });

  // Covers both ways to be refused: a status other than 200 or 201, and a body that is no object
  // or says success false. The fallback text appears when the body offers no message.
  it.each([
    ['a 202 with a message', { status: 202, data: { message: 'Queued' } }, 'Queued'],
    [
      'a 200 that says success false',
      { status: 200, data: { success: false, message: 'Too long' } },
      'Too long',
    ],
    ['a 201 that is no object', { status: 201, data: '<html>' }, 'Failed to send message'],
    ['a 202 without a message', { status: 202, data: {} }, 'Failed to send message'],
  ])('refuses %s with its message', async (_, reply, error) => {
    const t = scripted();
    t.queue.push(reply);
    await expect(t.notifier.sendMessage('hi')).resolves.toBe(false);
    expect(t.notifier.state.error).toBe(error);
    // The single call is the send itself: a refusal does not reload the thread.
    expect(t.calls).toHaveLength(1);
  });

  it('counts a message of another kind and a failed client as exceptions', async () => {
    const t = scripted();
    // The number 5 makes the notifier throw inside its own try, so the caller sees false and not a
    // rejection. The second send gets through because the first one reset isSending.
    t.queue.push({ status: 202, data: { message: 5 } });
    await expect(t.notifier.sendMessage('hi')).resolves.toBe(false);
    expect(t.notifier.state.error).toMatch(/not a text/);
    t.queue.push(new ApiFailure('connectionError'));
    await expect(t.notifier.sendMessage('hi')).resolves.toBe(false);
    expect(t.notifier.state.error).toBeTruthy();
  });

  it('clears the error of a failed reload after a stored send and keeps the thread', async () => {
    const t = scripted();
    t.queue.push(thread([row(1)]));
    await t.notifier.loadMessages();
    // The send is stored but its reload is rejected. The reload puts its error in the state, and
    // the send's closing update then clears it.
    t.queue.push({ status: 201, data: { success: true } }, new ApiFailure('connectionError'));
    await expect(t.notifier.sendMessage('hi')).resolves.toBe(true);
    expect(t.notifier.state.error).toBeUndefined();
    expect(t.notifier.state.messages.map((m) => m.id)).toEqual([1]);
  });
});
