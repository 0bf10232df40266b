/*
 * Checks how creating a quote ends: created, failed with a banner and field errors, or dropped. A
 * scripted API holds each request until the test answers or fails it, so every case starts
 * `create`, waits with `settle` for the request to go out, then supplies the reply and awaits the
 * outcome. Most cases build the notifier directly; the last goes through a container, because it
 * needs a change of signed-in user.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { ApiFailure } from '../../../core/network/apiFailure';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { prefilledQuoteDraft } from '../data/createQuoteForm';
import { QuoteCreateNotifier, quoteCreateProvider } from './quoteCreateNotifier';

const draft = {
  ...prefilledQuoteDraft({ buyerEmail: ' b@x.ng ', title: 'Roof', kind: 'simple' }),
  total: '5000',
};

describe('QuoteCreateNotifier', () => {
  it('sends the quote with its booking, at once or as a draft', async () => {
    const api = new ScriptedApi();
    const n = new QuoteCreateNotifier(api.service);
    // Both calls are started before either is answered, so one notifier has two creations open at
    // once and each must get its own outcome.
    const sent = n.create(draft, true, { consultationId: 3 });
    const kept = n.create(draft, false, {});
    await settle();
    api.answer({ success: true });
    api.answer({ success: true });
    await expect(sent).resolves.toEqual({ kind: 'created' });
    await expect(kept).resolves.toEqual({ kind: 'created' });
    expect(api.asked.map((a) => a.path)).toEqual(['/vendor/quotes', '/vendor/quotes']);
    expect(api.asked[0]?.body).toMatchObject({
      buyer_email: 'b@x.ng',
      send_immediately: true,
      consultation_id: 3,
    });
    expect(api.asked[1]?.body).toMatchObject({ send_immediately: false });
  });

  // Each row gives a way for the request to end, then the banner and field errors expected from
  // it. The 422 row also shows the server's `buyer_email` error arriving under the form's own
  // name, `email`.
  it.each([
    [
      'a body that is no object',
      (a: ScriptedApi) => a.answer('<html>'),
      'An error occurred. Please try again.',
      {},
    ],
    [
      'a refusal with its message',
      (a: ScriptedApi) => a.answer({ success: false, message: 'No such buyer' }),
      'No such buyer',
      {},
    ],
    [
      'a refusal with a blank message',
      (a: ScriptedApi) => a.answer({ success: false, message: ' ' }),
      'Failed to create quote',
      {},
    ],
    [
      'a message that is no text',
      (a: ScriptedApi) => a.answer({ success: false, message: 7 }),
      'An error occurred. Please try again.',
      {},
    ],
    [
      'a 422 naming a field',
      (a: ScriptedApi) =>
        a.fail(
          new ApiFailure('badResponse', {
            status: 422,
            data: { message: 'Invalid', errors: { buyer_email: ['Unknown e-mail'] } },
          }),
        ),
      'Invalid',
      { email: 'Unknown e-mail' },
    ],
  ])('after %s says why', async (_, end, banner, fields) => {
    const api = new ScriptedApi();
    const made = new QuoteCreateNotifier(api.service).create(draft, true, {});
    await settle();
    end(api);
    await expect(made).resolves.toEqual({ kind: 'failed', banner, fields });
  });

  it('drops the reply when the signed-in user changed before it', async () => {
    const api = new ScriptedApi();
    const container = new Container();
    container.override(apiServiceProvider, api.service);
    container.setSessionUser('1');
    const first = container.read(quoteCreateProvider);
    const made = first.create(draft, true, {});
    // The user changes while the request is open, so even a successful reply must resolve as
    // `dropped`, and the next read must give a new notifier.
    container.setSessionUser('2');
    await settle();
    api.answer({ success: true });
    await expect(made).resolves.toEqual({ kind: 'dropped' });
    expect(container.read(quoteCreateProvider)).not.toBe(first);
  });
});
