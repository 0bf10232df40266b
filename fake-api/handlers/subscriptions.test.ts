/*
 * Tests the professional plan end to end through the fake API, once for each way to pay: wallet,
 * card and bank transfer. Each payment test signs in by issuing a token, calls the subscription
 * endpoints and then checks the account's Pro flag. The `__fake` routes play the outside parts,
 * paying a card or approving a receipt. A second account is used to show that one user's payment
 * reference is of no use to another.
 */
import { AppConfig } from '../../src/core/config/appConfig';
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { walletBalance } from '../ledger';
import { issueToken } from '../session';

/**
 * The tests lean on the seeded wallets: this user can pay for the plan, while `UCHE` cannot.
 */
const BUYER = 1;
const UCHE = 3;

describe('fake professional plan', () => {
  const fake = useFakeApi();
  const user = (id: number) => fake.db.users.find((u) => u.id === id);

  it('offers the plan with the server fees, and a wallet payment debits it and sets the flag', async () => {
    const token = issueToken(fake.db, BUYER);
    const options = await call(token, 'GET', '/user/subscription/payment-options');
    // The figures hang together: the 2000 price plus the 30 card fee makes 2030, and the wallet
    // total carries no fee.
    expect(options.body.data).toMatchObject({
      formatted_price: '₦2,000',
      payment_methods: [
        { id: 'wallet', available: true, total: 2000 },
        { id: 'paystack', fee: 30, fee_cap: 2000, total: 2030 },
        { id: 'bank_transfer', total: 2030 },
      ],
    });
    // Read before paying, so the test checks the drop of 2000 and does not depend on the exact
    // seeded balance.
    const before = walletBalance(fake.db, BUYER);
    const paid = await call(token, 'POST', '/user/subscription/subscribe', { payment_method: 'wallet' });
    expect(paid.body).toMatchObject({ success: true, data: { is_pro: true } });
    expect(walletBalance(fake.db, BUYER)).toBe(before - 2000);
    expect((await call(token, 'GET', '/profile')).body.data).toMatchObject({ is_pro_user: true });
    // The user has the plan by now, so a second purchase must be refused even though the method is
    // the same.
    const again = await call(token, 'POST', '/user/subscription/subscribe', { payment_method: 'wallet' });
    expect(again.body).toMatchObject({ success: false });
  });

  it('refuses a wallet that does not cover the plan', async () => {
    const token = issueToken(fake.db, UCHE);
    const reply = await call(token, 'POST', '/user/subscription/subscribe', { payment_method: 'wallet' });
    expect(reply.body).toMatchObject({ success: false, message: 'Insufficient wallet balance' });
    // A refused payment must also leave the flag untouched, which the reply alone would not show.
    expect(user(UCHE)?.is_pro_user).toBe(false);
  });

  it("verifies only this account's paid card reference", async () => {
    const token = issueToken(fake.db, BUYER);
    const started = await call(token, 'POST', '/user/subscription/subscribe', { payment_method: 'paystack' });
    const reference = String(started.body.data.reference);
    // Takes the token as an argument so that both accounts can try the same reference.
    const verify = (t: string) =>
      call(t, 'GET', `/user/subscription/callback?reference=${encodeURIComponent(reference)}`);
    // Starting a payment is not enough; verifying before the card is paid must fail.
    expect((await verify(token)).body).toMatchObject({ success: false, message: 'Payment not completed' });
    await fetch(`${new URL(AppConfig.apiUrl).origin}/__fake/card-payments/${reference}/pay`, {
      method: 'POST',
    });
    // The other account tries while the payment is already paid and still unclaimed, so the
    // refusal can only come from ownership. The owner's success right after shows that the failed
    // try did not use up the reference.
    expect((await verify(issueToken(fake.db, UCHE))).body).toMatchObject({ success: false });
    expect((await verify(token)).body).toMatchObject({ success: true });
    expect(user(BUYER)?.is_pro_user).toBe(true);
    expect(user(UCHE)?.is_pro_user).toBe(false);
  });

  it('keeps an image receipt for its own reference, pending until approved', async () => {
    const token = issueToken(fake.db, BUYER);
    const started = await call(token, 'POST', '/user/subscription/subscribe', {
      payment_method: 'bank_transfer',
    });
    const reference = String(started.body.data.reference);
    // No content type is set because `fetch` adds the multipart header with its boundary for a
    // FormData body.
    const upload = (t: string, file: File) => {
      const form = new FormData();
      form.append('reference', reference);
      form.append('proof', file);
      return fetch(`${AppConfig.apiUrl}/user/subscription/upload-proof`, {
        method: 'POST',
        headers: { authorization: `Bearer ${t}` },
        body: form,
      }).then((r) => r.json() as Promise<{ success: boolean }>);
    };
    const image = new File([new Uint8Array([0xff, 0xd8])], 'proof_1.jpg', { type: 'image/jpeg' });
    // Both refusals come before the valid upload: first the right file from the wrong account,
    // then the right account with a text file.
    expect(await upload(issueToken(fake.db, UCHE), image)).toMatchObject({ success: false });
    expect(await upload(token, new File(['x'], 'a.txt', { type: 'text/plain' }))).toMatchObject({
      success: false,
    });
    expect(await upload(token, image)).toMatchObject({ success: true });
    // Receiving the receipt only queues the request; the flag stays off until the approval below.
    expect(fake.db.proRequests[0]?.status).toBe('pending');
    expect(user(BUYER)?.is_pro_user).toBe(false);
    await fetch(`${new URL(AppConfig.apiUrl).origin}/__fake/pro-requests/${reference}/approve`, {
      method: 'POST',
    });
    expect(user(BUYER)?.is_pro_user).toBe(true);
  });
});
