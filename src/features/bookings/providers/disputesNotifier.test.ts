/*
 * Exercises the disputes notifier as user 1 against the fake API, replacing only the API service
 * in the container. Each case builds its own container, so no notifier state passes between cases.
 * Calls are awaited one after another and judged by the result they return and the state they
 * leave.
 */
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { disputesProvider } from './disputesNotifier';

describe('DisputesNotifier', () => {
  const fake = useFakeApi();
  const setup = () => {
    const container = new Container();
    container.override(apiServiceProvider, new TestApiService({ token: issueToken(fake.db, 1) }));
    return container.read(disputesProvider);
  };

  it('loads the whole list without a page and keeps it when a reload fails', async () => {
    const n = setup();
    await n.loadDisputes();
    expect(n.state.items.map((d) => d.id)).toEqual([501, 502, 503, 504]);
    expect(n.state.hasMore).toBe(false);
    // Only one request fails, so the second load meets a 500 and must leave the four items of the
    // first in place.
    fake.rule({ method: 'GET', path: '/user/disputes', status: 500, times: 1 });
    await n.loadDisputes();
    expect(n.state.items).toHaveLength(4);
    expect(n.state.isLoading).toBe(false);
  });

  it('replies, then reloads the thread; a refusal under a 2xx fails with its message', async () => {
    const n = setup();
    await n.getDispute(501);
    expect((await n.replyToDispute(501, 'Any news?')).ok).toBe(true);
    expect(n.state.selected?.messages?.at(-1)).toMatchObject({ message: 'Any news?', isAdmin: false });
    // The refusal comes under a 2xx status, so `ok` has to be decided from the body.
    expect(await n.replyToDispute(503, 'Hello')).toEqual({
      ok: false,
      message: 'This dispute is closed and takes no more replies.',
    });
    expect(await n.getDispute(590)).toBeUndefined();
  });
});
