/*
 * Drives ProfileEditNotifier against a scripted API whose calls stay pending until the test
 * answers or fails them. Each case starts its calls, lets pending work settle, then ends the calls
 * in a chosen order. The checks cover the outcomes returned to the caller, the bank details kept
 * in state and the requests the API recorded.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { ApiFailure } from '../../../core/network/apiFailure';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { ProfileEditNotifier, profileEditProvider } from './profileEditNotifier';

const bank = (name: string) => ({
  success: true,
  data: { bank_details: { bank_name: name, account_name: 'Ada', account_number: 12345 } },
});

describe('ProfileEditNotifier', () => {
  it('reads the bank details, and lets the newest of two loads win', async () => {
    const api = new ScriptedApi();
    const n = new ProfileEditNotifier(api.service);
    const first = n.loadBankDetails();
    const second = n.loadBankDetails();
    await settle();
    // The second request is answered while the first is still pending, so the replies arrive in
    // the opposite order to the calls.
    api.answer(bank('New Bank'), { newest: true });
    // A number is no text: the field stays empty rather than showing something the server did not write.
    await expect(second).resolves.toEqual({ bank_name: 'New Bank', account_name: 'Ada', account_number: '' });
    // The overtaken reply comes last: its generation is no longer current, so that load resolves
    // to undefined and the state keeps 'New Bank'.
    api.answer(bank('Old Bank'));
    await expect(first).resolves.toBeUndefined();
    expect(n.state.bank?.bank_name).toBe('New Bank');
  });

  // The refusal carries full bank details, yet bankDetailsOf ignores them because success is not
  // true. The empty data object has no bank_details to read, and the failed call ends in the
  // load's catch.
  it.each([
    ['a refusal', (a: ScriptedApi) => a.answer({ success: false, data: bank('X').data })],
    ['a reply without details', (a: ScriptedApi) => a.answer({ success: true, data: {} })],
    ['no connection', (a: ScriptedApi) => a.fail(new ApiFailure('connectionError'))],
  ])('after %s fills no bank field', async (_, end) => {
    const api = new ScriptedApi();
    const load = new ProfileEditNotifier(api.service).loadBankDetails();
    await settle();
    end(api);
    await expect(load).resolves.toBeUndefined();
  });

  it('saves the fields, as a form with the photo when one was picked, and says why a save failed', async () => {
    const api = new ScriptedApi();
    const n = new ProfileEditNotifier(api.service);
    const plain = n.saveProfile({ name: 'Ada', email: 'a@b.c' }, undefined);
    const withPhoto = n.saveProfile({ name: 'Ada', email: 'a@b.c' }, new File(['x'], 'p.png'));
    await settle();
    // This refusal has no message, so the plain save falls back to its fixed text, while the
    // failure below rejects the photo save and is described by the ApiFailure itself.
    api.answer({ success: false });
    api.fail(new ApiFailure('badResponse', { status: 500, data: {} }));
    await expect(plain).resolves.toEqual({ ok: false, text: 'Failed to update profile' });
    await expect(withPhoto).resolves.toEqual({
      ok: false,
      text: new ApiFailure('badResponse', { status: 500, data: {} }).describe(),
    });
    const [first, second] = api.asked;
    expect(first?.body).toEqual({ name: 'Ada', email: 'a@b.c' });
    const form = second?.body as FormData;
    // The form keeps the order of the fields object and puts the photo last. The picked 'p.png' is
    // sent as 'avatar.jpg', since the name is fixed when the file is appended.
    expect([...form.keys()]).toEqual(['name', 'email', 'avatar']);
    expect((form.get('avatar') as File).name).toBe('avatar.jpg');
  });

  it('changes the password, and shows the server’s refusal', async () => {
    const api = new ScriptedApi();
    const n = new ProfileEditNotifier(api.service);
    const done = n.changePassword('old', 'newpass12', 'newpass12');
    const refused = n.changePassword('bad', 'newpass12', 'newpass12');
    await settle();
    api.answer({ success: true });
    api.answer({ success: false, message: 'Current password is incorrect' });
    await expect(done).resolves.toEqual({ ok: true });
    await expect(refused).resolves.toEqual({ ok: false, text: 'Current password is incorrect' });
    expect(api.asked[0]).toEqual({
      path: '/user/password',
      query: undefined,
      body: { current_password: 'old', password: 'newpass12', password_confirmation: 'newpass12' },
    });
  });

  it('is dropped when the signed-in user changes, and the old user’s bank details are dropped', async () => {
    const api = new ScriptedApi();
    const container = new Container();
    container.override(apiServiceProvider, api.service);
    container.setSessionUser('1');
    const first = container.read(profileEditProvider);
    const load = first.loadBankDetails();
    // The user changes while the load is pending, so the reply that follows must neither reach the
    // caller nor fill the old notifier's state.
    container.setSessionUser('2');
    await settle();
    api.answer(bank('Old Bank'));
    await expect(load).resolves.toBeUndefined();
    expect(first.state.bank).toBeUndefined();
    // The provider is scoped to the user, so reading it after the switch builds a new notifier.
    expect(container.read(profileEditProvider)).not.toBe(first);
  });
});
