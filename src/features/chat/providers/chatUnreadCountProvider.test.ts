import { ApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { chatUnreadCountProvider } from './chatUnreadCountProvider';

function apiAnswering(get: ApiService['get']): ApiService {
  return { get } as ApiService;
}

async function countWith(get: ApiService['get']) {
  const container = new Container();
  container.override(apiServiceProvider, apiAnswering(get));
  const notifier = container.read(chatUnreadCountProvider);
  await notifier.done;
  return notifier.state;
}

describe('chatUnreadCountProvider', () => {
  it.each([
    [{ status: 200, data: { success: true, unread_count: 7 } }, 7],
    [{ status: 200, data: { success: true } }, 0],
    [{ status: 200, data: { success: true, unread_count: '7' } }, 0],
    [{ status: 200, data: { success: true, unread_count: 2.5 } }, 0],
    [{ status: 200, data: { success: false, unread_count: 7 } }, 0],
    [{ status: 201, data: { success: true, unread_count: 7 } }, 0],
  ])('reply %j counts %i', async (reply, expected) => {
    expect(await countWith(() => Promise.resolve(reply as never))).toEqual({
      status: 'data',
      value: expected,
    });
  });

  it('a failed request counts 0', async () => {
    expect((await countWith(() => Promise.reject(new ApiFailure('connectionError')))).value).toBe(0);
  });

  it('is fetched once, then dropped when the signed-in user changes', async () => {
    const get = vi.fn(() => Promise.resolve({ status: 200, data: { success: true, unread_count: 3 } }));
    const container = new Container();
    container.override(apiServiceProvider, apiAnswering(get as never));
    container.setSessionUser('1');
    const first = container.read(chatUnreadCountProvider);
    expect(container.read(chatUnreadCountProvider)).toBe(first);
    container.setSessionUser('2');
    expect(container.read(chatUnreadCountProvider)).not.toBe(first);
    expect(get).toHaveBeenCalledTimes(2);
  });
});
