/*
 * Checks what the review post sends and which outcome it resolves to. The scripted API holds a
 * post open until the test answers or fails it, so the signed-in user can change in between. The
 * promise resolves in the failing cases too: a refusal is a value with its text, not a rejection.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { ApiFailure } from '../../../core/network/apiFailure';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { ReviewPostNotifier, reviewPostProvider } from './reviewPostNotifier';

describe('ReviewPostNotifier', () => {
  it('posts a product or service rating, an empty comment as null', async () => {
    const api = new ScriptedApi();
    const n = new ReviewPostNotifier(api.service);
    const product = n.post('product', 4, 5, '  Great  ');
    const service = n.post('service', 9, 3, '   ');
    await settle();
    api.answer({ success: true });
    // A 202 whose body has no `success` key must still count as posted, or the user would be
    // invited to post twice.
    api.answer({ status: 'ok' }, { status: 202 });
    await expect(product).resolves.toEqual({ kind: 'posted' });
    await expect(service).resolves.toEqual({ kind: 'posted' });
    expect(api.asked.map((a) => [a.path, a.body])).toEqual([
      ['/products/4/reviews', { rating: 5, comment: 'Great' }],
      ['/services/9/reviews', { rating: 3, comment: null }],
    ]);
  });

  // Each row gives a name, a way to end the pending post and the expected text. The HTML body has
  // no message to show, so the fixed text stands in; the connection failure has no response at
  // all, so its own description is used.
  it.each([
    [
      'a refusal with its message',
      (a: ScriptedApi) => a.answer({ success: false, message: 'Already reviewed' }),
      'Already reviewed',
    ],
    [
      'a body that is no envelope',
      (a: ScriptedApi) => a.answer('<html>portal</html>'),
      'Failed to submit review',
    ],
    [
      'a 422 with its message',
      (a: ScriptedApi) =>
        a.fail(new ApiFailure('badResponse', { status: 422, data: { message: 'Too short' } })),
      'Too short',
    ],
    [
      'no connection',
      (a: ScriptedApi) => a.fail(new ApiFailure('connectionError')),
      new ApiFailure('connectionError').describe(),
    ],
  ])('after %s says why', async (_, end, error) => {
    const api = new ScriptedApi();
    const posted = new ReviewPostNotifier(api.service).post('product', 4, 5, '');
    await settle();
    end(api);
    await expect(posted).resolves.toEqual({ kind: 'refused', error });
  });

  it('drops the reply when the signed-in user changed before it', async () => {
    const api = new ScriptedApi();
    const container = new Container();
    container.override(apiServiceProvider, api.service);
    container.setSessionUser('1');
    const first = container.read(reviewPostProvider);
    const posted = first.post('product', 4, 5, '');
    // The post is still pending here. The provider is user scoped, so the notifier made for user 1
    // is disposed and even a successful reply resolves to `dropped`.
    container.setSessionUser('2');
    await settle();
    api.answer({ success: true });
    await expect(posted).resolves.toEqual({ kind: 'dropped' });
    // The new user needs a new notifier, because a disposed one reports every later post as
    // dropped.
    expect(container.read(reviewPostProvider)).not.toBe(first);
  });
});
