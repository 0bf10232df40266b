/*
 * Checks the conversation lists and unread counts through a real state container whose API service
 * is replaced by a queue of prepared replies. Each test reads a provider, waits for its done
 * promise and then looks at the state and at the paths requested. The main rule under test is that
 * a failure never passes for an empty list, except for a visitor who has no token.
 */
import { installTestAuth } from '../../../../test/testAuth';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { apiServiceProvider } from '../../../core/network/apiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import { OFFLINE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../core/network/loadFailureReason';
import { Container } from '../../../core/state';
import { secureStorageProvider } from '../../../core/storage/secureStorage';
import { chatConversationsProvider } from './chatConversationsProvider';
import { chatUnreadCountProvider } from './chatUnreadCountProvider';
import { vendorChatUnreadCountProvider } from './vendorChatUnreadCountProvider';

/**
 * Replies are used up in call order. An ApiFailure rejects, a promise is handed on as it is so a
 * test can hold a reply back, and an exhausted queue answers with status 500, so an unexpected
 * extra request shows up as a failure.
 */
function withReplies(...replies: (ApiResponse | ApiFailure | Promise<ApiResponse>)[]) {
  const container = new Container();
  const paths: string[] = [];
  container.override(apiServiceProvider, {
    get: (path: string) => {
      paths.push(path);
      const next = replies.shift();
      if (next instanceof ApiFailure) return Promise.reject(next);
      return next instanceof Promise ? next : Promise.resolve(next ?? { status: 500, data: null });
    },
  } as unknown as ApiService);
  return { container, paths };
}

const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
const row = (id: number, last: string, unread: number) => ({
  vendor_id: id,
  vendor_name: `V${id}`,
  last_message: last,
  unread_count: unread,
});

describe('chatConversationsProvider', () => {
  it('keeps rows with something unread or said, in the server order', async () => {
    // Row 1 has no unread messages and only blanks as its text, so it is dropped. Row 2 stays for
    // its 2 unread messages although its text is empty, and row 3 stays for its text.
    const { container, paths } = withReplies(ok([row(1, '   ', 0), row(2, '', 2), row(3, 'Hi', 0)]));
    const list = container.read(chatConversationsProvider);
    // Reading the provider already starts the first load, so isLoading is true before anything is
    // awaited.
    expect(list.state).toEqual({ rows: undefined, isLoading: true, failure: undefined });
    await list.done;
    expect(list.state.rows?.map((r) => r.vendorId)).toEqual([2, 3]);
    expect(paths).toEqual(['/chat/conversations']);
  });

  it.each([
    ['one bad element', ok([{ buyer_id: 1, last_message: 'Hi' }, { id: '12' }]), UNREADABLE_REPLY_TEXT],
    [
      '"success" false',
      { status: 200, data: { success: false, message: 'Try later', data: [row(1, 'Hi', 0)] } },
      'Try later',
    ],
    ['status 201', { status: 201, data: { success: true, data: [row(1, 'Hi', 0)] } }, UNREADABLE_REPLY_TEXT],
    ['a failed request', new ApiFailure('connectionError'), OFFLINE_TEXT],
  ])('a failure on %s is no empty list: it keeps the rows shown and says why', async (_, reply, text) => {
    // The same bad reply comes first and third. First there are no rows to keep, so rows stays
    // undefined; the third time row 4 from the good reply must still be there beside the failure.
    const { container } = withReplies(reply, ok([row(4, 'Hi', 0)]), reply);
    const list = container.read(chatConversationsProvider);
    await list.done;
    expect(list.state).toMatchObject({ rows: undefined, failure: { text } });
    await list.recompute();
    expect(list.state).toMatchObject({ rows: [{ vendorId: 4 }], failure: undefined });
    await list.recompute();
    expect(list.state).toMatchObject({ rows: [{ vendorId: 4 }], failure: { text } });
  });

  it('reads a refusal of a visitor with no token at all as no conversations, and of anyone else as a failure', async () => {
    const refused = () =>
      new ApiFailure('badResponse', { status: 401, data: { message: 'Unauthenticated.' } });
    const visitor = withReplies(refused());
    const list = visitor.container.read(chatConversationsProvider);
    await list.done;
    expect(list.state).toMatchObject({ rows: [], failure: undefined });

    const guest = withReplies(refused());
    // The token must be stored before the provider is read, because the first load starts with
    // that read and looks for a token once it is refused.
    await guest.container.read(secureStorageProvider).saveToken('guest:abc');
    const guestList = guest.container.read(chatConversationsProvider);
    await guestList.done;
    expect(guestList.state).toMatchObject({ rows: undefined, failure: { text: 'Unauthenticated.' } });
  });

  it('keeps the rows shown while it recomputes and drops an overtaken reply', async () => {
    let releaseSlow: (r: ApiResponse) => void = () => undefined;
    // A promise runs its executor at once, so releaseSlow is already the real resolver when the
    // container is built.
    const slow = new Promise<ApiResponse>((r) => (releaseSlow = r));
    const { container } = withReplies(ok([row(1, 'a', 0)]), slow, ok([row(3, 'c', 0)]));
    const list = container.read(chatConversationsProvider);
    await list.done;
    const first = list.recompute();
    expect(list.state).toMatchObject({ isLoading: true, rows: [{ vendorId: 1 }] });
    // The third reply arrives while the second still waits. Releasing the slow one afterwards must
    // not replace row 3 with row 2, because a newer load has begun since.
    await list.recompute();
    releaseSlow(ok([row(2, 'b', 0)]));
    await first;
    expect(list.state.rows?.map((r) => r.vendorId)).toEqual([3]);
  });
});

describe('the chat unread counts', () => {
  // Only a number directly beside "success" in a status 200 reply counts; a string, a nested value
  // or a 201 reads as 0 and not as an error.
  it.each([
    [{ status: 200, data: { success: true, unread_count: 4 } }, 4],
    [{ status: 200, data: { success: true, unread_count: '3' } }, 0],
    [{ status: 200, data: { success: true, data: { unread_count: 3 } } }, 0],
    [{ status: 201, data: { success: true, unread_count: 3 } }, 0],
  ])('read %j as %d, once per sign-in', async (reply, expected) => {
    const { container, paths } = withReplies(reply);
    installTestAuth(container).signIn({ id: 2, is_vendor: true });
    const count = container.read(vendorChatUnreadCountProvider);
    await count.done;
    expect(count.state).toEqual({ status: 'data', value: expected });
    // The second read returns the same notifier, which is why the path list below holds one
    // request.
    expect(container.read(vendorChatUnreadCountProvider)).toBe(count);
    expect(paths).toEqual(['/vendor/chat/unread-count']);
    expect(container.exists(chatUnreadCountProvider)).toBe(false);
  });
});
