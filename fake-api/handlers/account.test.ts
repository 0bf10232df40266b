/*
 * Exercises the buyer account routes over HTTP against the fake API, checking transaction history,
 * profile, password and identity verification. Tokens are issued straight from the fake database
 * for seeded users, so no test has to log in first. Most checks read a result back through a
 * second route, while a few look into the database for values that the replies leave out. The
 * verification test also plays the deciding side, through the control route outside the API path.
 */
import { AppConfig } from '../../src/core/config/appConfig';
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

type Json = Record<string, unknown>;

/**
 * Sets no content type: fetch derives the multipart type and its boundary from the FormData, and
 * readBody chooses its parser by that header.
 */
async function postForm(token: string, path: string, form: FormData) {
  const reply = await fetch(`${AppConfig.apiUrl}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}

const jpeg = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: 'image/jpeg' });

describe('fake buyer account', () => {
  const fake = useFakeApi();

  it('lists the history newest first from the ledger, by kind, with the balance', async () => {
    const pro = issueToken(fake.db, 40);
    const all = (await call(pro, 'GET', '/user/transactions?limit=50')).body.data as Json;
    expect(all.balance).toBe(17000);
    // The ledger runs oldest first and the reply is reversed: 18500 came in, then 1500 went out,
    // which leaves the 17000 above.
    expect((all.transactions as Json[]).map((t) => [t.type, t.amount])).toEqual([
      ['debit', '1500.00'],
      ['credit', '18500.00'],
    ]);
    const credits = (await call(pro, 'GET', '/user/transactions?limit=50&type=credit')).body.data as Json;
    expect((credits.transactions as Json[]).map((t) => t.type)).toEqual(['credit']);
    // An unknown type is a validation error rather than an empty list, and a call without a token
    // stops at 401 before any parameter is read.
    expect((await call(pro, 'GET', '/user/transactions?type=gift')).status).toBe(422);
    expect((await call(undefined, 'GET', '/user/transactions')).status).toBe(401);
  });

  it("shows the wallet's balance in the history, pending credits left out", async () => {
    // The user id sits in both compared arrays so that a failure shows which of the two users
    // broke.
    for (const userId of [1, 40]) {
      const token = issueToken(fake.db, userId);
      const history = (await call(token, 'GET', '/user/transactions?limit=100')).body.data as Json;
      const wallet = (await call(token, 'GET', '/wallet')).body.data as Json;
      expect([userId, history.balance]).toEqual([userId, wallet.balance]);
      const rows = history.transactions as Json[];
      // The newest row carries the running total after the last entry, so it has to equal the
      // wallet's balance. The history sends that figure as text with two decimals, hence toFixed
      // on the wallet's number.
      expect([userId, rows[0]?.balance_after]).toEqual([userId, Number(wallet.balance).toFixed(2)]);
    }
  });

  it('saves the profile texts, the bank details and a photo, which the profile then returns', async () => {
    const token = issueToken(fake.db, 40);
    const form = new FormData();
    // The address is padded with spaces to show that the handler trims it; the profile read below
    // expects it without them.
    for (const [k, v] of Object.entries({
      name: 'Pat Pro',
      email: 'pro@quorvel.test',
      phone: '0800',
      address: ' 5 Herbert Macaulay Way ',
      city: 'Yaba',
      state: 'Lagos',
      bank_name: 'Access Bank',
      account_name: 'Pat Pro',
      account_number: '0011223344',
    }))
      form.append(k, v);
    form.append('avatar', jpeg('avatar.jpg'), 'avatar.jpg');
    expect((await postForm(token, '/profile/update', form)).body.success).toBe(true);
    const profile = (await call(token, 'GET', '/profile')).body.data;
    expect(profile).toMatchObject({ phone: '0800', city: 'Yaba', address: '5 Herbert Macaulay Way' });
    expect(String(profile.avatar)).toMatch(/^\/storage\/chat-uploads\/.+\/avatar\.jpg$/);
    expect(((await call(token, 'GET', '/wallet/withdrawal-options')).body.data as Json).bank_details).toEqual(
      {
        bank_name: 'Access Bank',
        account_name: 'Pat Pro',
        account_number: '0011223344',
      },
    );
    // The name and the address format both pass, so this 422 comes from the check that another
    // user already holds the email.
    expect(
      (await call(token, 'POST', '/profile/update', { name: 'X', email: 'buyer@quorvel.test' })).status,
    ).toBe(422);
  });

  it('refuses a wrong current password with 200 and success false, and takes the right one', async () => {
    const token = issueToken(fake.db, 1);
    const wrong = await call(token, 'POST', '/user/password', {
      current_password: 'nope',
      password: 'NewPass123!',
      password_confirmation: 'NewPass123!',
    });
    // A wrong current password is not an HTTP error here: the status stays 200 and only the body
    // tells of the refusal.
    expect([wrong.status, (wrong.body as Json).success, (wrong.body as Json).message]).toEqual([
      200,
      false,
      'Current password is incorrect',
    ]);
    const right = await call(token, 'POST', '/user/password', {
      current_password: 'Password1!',
      password: 'NewPass123!',
      password_confirmation: 'NewPass123!',
    });
    expect((right.body as Json).success).toBe(true);
    expect(fake.db.users.find((u) => u.id === 1)?.password).toBe('NewPass123!');
  });

  it('checks the verification parts, then holds it pending until the control decides', async () => {
    const token = issueToken(fake.db, 1);
    expect((await call(token, 'GET', '/user/kyc')).body.data).toEqual({ status: 'not_submitted' });
    const form = new FormData();
    form.append('id_type', 'passport');
    form.append('id_number', 'A012');
    form.append('id_front', jpeg('id_front.jpg'), 'id_front.jpg');
    // The selfie is still missing. The refusal stores no submission, so the same form can be sent
    // again once the selfie is added, without meeting the already submitted refusal.
    expect((await postForm(token, '/user/kyc', form)).status).toBe(422);
    form.append('selfie', jpeg('selfie.jpg'), 'selfie.jpg');
    expect((await postForm(token, '/user/kyc', form)).body.success).toBe(true);
    expect((await call(token, 'GET', '/user/kyc')).body.data).toMatchObject({
      status: 'pending',
      id_type: 'passport',
      id_number: 'A012',
    });
    // Only file names are kept, and the optional id_back has no key when it was not sent.
    expect(fake.db.kyc.get(1)?.files).toEqual({ id_front: 'id_front.jpg', selfie: 'selfie.jpg' });
    // The control route hangs off the bare origin, not the API path, and takes no token; the user
    // is named in the body.
    await fetch(`${new URL(AppConfig.baseUrl).origin}/__fake/kyc`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: 1, status: 'rejected', reason: 'Blurred' }),
    });
    expect((await call(token, 'GET', '/user/kyc')).body.data).toMatchObject({
      status: 'rejected',
      rejection_reason: 'Blurred',
    });
  });
});
