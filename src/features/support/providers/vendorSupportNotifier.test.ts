import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { SUPPORT_POLL_MS, VendorSupportNotifier } from './vendorSupportNotifier';

/** An ApiService whose replies the test queues or hands out by hand. */
function scripted() {
  const calls: { method: string; path: string; body?: unknown; field?: string }[] = [];
  const queue: (ApiResponse | ApiFailure | Promise<ApiResponse>)[] = [];
  const answer = (call: (typeof calls)[number]) => {
    calls.push(call);
    const next = queue.shift();
    if (next instanceof ApiFailure) return Promise.reject(next);
    return next instanceof Promise ? next : Promise.resolve(next ?? { status: 200, data: { data: [] } });
  };
  const api = {
    get: (path: string) => answer({ method: 'GET', path }),
    post: (path: string, body?: unknown) => answer({ method: 'POST', path, body }),
    uploadFile: (path: string, fields: unknown, field: string) =>
      answer({ method: 'UPLOAD', path, body: fields, field }),
  } as unknown as ApiService;
  return { notifier: new VendorSupportNotifier(api), calls, queue };
}

const msg = (id: number, extra: Record<string, unknown> = {}) => ({ id, message: `m${id}`, ...extra });
const list = (...items: unknown[]) => ({ status: 200, data: { success: true, data: items } });

describe('VendorSupportNotifier', () => {
  afterEach(() => vi.useRealTimers());

  it('replaces the list on 200, keeps it on another 2xx or a bad message, and polls from its last id', async () => {
    const t = scripted();
    t.queue.push(list(msg(4), msg(9, { is_sent_by_vendor: false }), msg(7)));
    await t.notifier.loadMessages();
    expect(t.notifier.state.messages.map((m) => [m.id, m.isSentByVendor])).toEqual([
      [4, true],
      [9, false],
      [7, true],
    ]);
    expect(t.notifier.pollCursor).toBe(7);
    t.queue.push(
      { status: 201, data: { data: [] } },
      list({ id: '3' }),
      list(msg(1, { created_at: 'soon' })),
    );
    await t.notifier.loadMessages();
    expect(t.notifier.state.error).toBe('Failed to load messages');
    await t.notifier.loadMessages();
    expect(t.notifier.state.error).toMatch(/"id" should be an integer/);
    await t.notifier.loadMessages();
    expect(t.notifier.state.error).toMatch(/ISO 8601/);
    expect(t.notifier.state.messages).toHaveLength(3);
    await t.notifier.pollForNewMessages();
    expect(t.calls.at(-1)?.path).toBe('/vendor/support/poll?last_id=7');
  });

  it('asks from 0 first, appends each id once, and skips a tick while a poll waits', async () => {
    vi.useFakeTimers();
    const t = scripted();
    let release: (r: ApiResponse) => void = () => undefined;
    t.queue.push(new Promise<ApiResponse>((r) => (release = r)));
    const hold = t.notifier.holdPolling();
    await vi.advanceTimersByTimeAsync(SUPPORT_POLL_MS);
    expect(t.calls.map((c) => c.path)).toEqual(['/vendor/support/poll?last_id=0']);
    await vi.advanceTimersByTimeAsync(SUPPORT_POLL_MS * 2);
    expect(t.calls).toHaveLength(1);
    release({ status: 200, data: { data: [msg(1), msg(2), msg(1)] } });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.notifier.state.messages.map((m) => m.id)).toEqual([1, 2]);
    t.queue.push(list(msg(2), msg(3)));
    await vi.advanceTimersByTimeAsync(SUPPORT_POLL_MS);
    expect(t.notifier.state.messages.map((m) => m.id)).toEqual([1, 2, 3]);
    hold();
  });

  it('keeps polling while a second screen holds it', async () => {
    vi.useFakeTimers();
    const t = scripted();
    const first = t.notifier.holdPolling();
    const second = t.notifier.holdPolling();
    first();
    first();
    await vi.advanceTimersByTimeAsync(SUPPORT_POLL_MS);
    expect(t.calls).toHaveLength(1);
    second();
    await vi.advanceTimersByTimeAsync(SUPPORT_POLL_MS * 2);
    expect(t.calls).toHaveLength(1);
  });

  it('sends trimmed text as JSON and a file alone without "message", appending the stored copy once', async () => {
    const t = scripted();
    expect(await t.notifier.sendMessage('   ')).toBe(false);
    expect(t.calls).toHaveLength(0);
    t.queue.push({ status: 201, data: { success: true, message: msg(5, { message: 'Hi' }) } });
    expect(await t.notifier.sendMessage('  Hi ')).toBe(true);
    expect(t.calls[0]).toEqual({ method: 'POST', path: '/vendor/support/send', body: { message: 'Hi' } });
    t.queue.push({ status: 200, data: { message: msg(5) } });
    expect(await t.notifier.sendMessage('x', { name: 'a.pdf', file: new File(['%PDF'], 'a.pdf') })).toBe(
      true,
    );
    expect(t.calls[1]).toMatchObject({ method: 'UPLOAD', body: { message: 'x' }, field: 'attachment' });
    expect(t.notifier.state.messages.map((m) => m.id)).toEqual([5]);
    t.queue.push({ status: 201, data: { message: msg(6) } });
    await t.notifier.sendMessage(' ', { name: 'a.pdf', file: new File(['%PDF'], 'a.pdf') });
    expect(t.calls[2]?.body).toBeUndefined();
    expect(t.notifier.pollCursor).toBe(6);
  });

  it.each([
    [
      'a text "message" with the copy in "data"',
      { status: 201, data: { message: 'Sent', data: msg(8) } },
      [8],
      1,
    ],
    ['a text "message" alone', { status: 201, data: { message: 'Sent' } }, [1], 2],
    ['a stored copy that does not read', { status: 201, data: { message: { id: 'x' } } }, [1], 2],
  ])('counts %s as sent', async (_, reply, ids, calls) => {
    const t = scripted();
    t.queue.push(reply, list(msg(1)));
    expect(await t.notifier.sendMessage('Hi')).toBe(true);
    expect(t.notifier.state.messages.map((m) => m.id)).toEqual(ids);
    expect(t.calls).toHaveLength(calls);
  });

  it.each([
    [{ status: 202, data: { message: 'Queued elsewhere' } }, 'Queued elsewhere'],
    [{ status: 204, data: '' }, 'Failed to send message'],
    [new ApiFailure('badResponse', { status: 500, data: {} }), 'The server could not complete the request.'],
  ])('reports a refused send %#', async (reply, error) => {
    const t = scripted();
    t.queue.push(reply);
    expect(await t.notifier.sendMessage('Hi')).toBe(false);
    expect(t.notifier.state.error).toContain(error);
    expect(t.notifier.state.isSending).toBe(false);
  });
});
