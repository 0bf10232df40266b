/*
 * Exercises the vendor profile routes through the fake API: reading a profile with its completion,
 * who may read it, and saving a multipart form. The save test also looks into the fake database to
 * check that the bank details reached the record used for payouts.
 */
import { AppConfig } from '../../src/core/config/appConfig';
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

describe('fake vendor profile', () => {
  const fake = useFakeApi();

  it("serves each vendor's profile with its completion, and refuses a buyer and a stranger", async () => {
    const tunde = await call(issueToken(fake.db, 2), 'GET', '/vendor/profile');
    expect(tunde.body.data).toMatchObject({ verification_status: 'pending', logo_url: null });
    expect(tunde.body.data).toMatchObject({ bank_name: 'Access Bank', account_number: '0123456789' });
    expect(tunde.body.data.missing_fields).toEqual(expect.arrayContaining(['logo_path']));
    expect(tunde.body.data.completion_percentage).toBeLessThan(100);
    const bisi = await call(issueToken(fake.db, 4), 'GET', '/vendor/profile');
    // Here the list is compared exactly, so every other required field and document must be
    // present in the seed for this vendor.
    expect(bisi.body.data).toMatchObject({
      verification_status: 'verified',
      missing_fields: ['bank_name', 'account_name', 'account_number'],
    });
    // A signed-in buyer is known but not allowed, hence 403; a request with no token gets 401.
    expect((await call(issueToken(fake.db, 1), 'GET', '/vendor/profile')).status).toBe(403);
    expect((await call(undefined, 'GET', '/vendor/profile')).status).toBe(401);
  });

  it('keeps what is sent, stores pictures, and refuses an account number that is not 10 digits', async () => {
    const token = issueToken(fake.db, 2);
    // Calls fetch directly and sets no content type, because fetch has to write the multipart
    // boundary itself.
    const post = (form: FormData) =>
      fetch(`${AppConfig.apiUrl}/vendor/profile/update`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
    const bad = new FormData();
    bad.append('account_number', '123');
    expect((await post(bad)).status).toBe(422);
    // Sends only the bank name and a logo, so the account name expected in the bank record at the
    // end can only come from what was kept.
    const good = new FormData();
    good.append('bank_name', 'GTBank');
    good.append('logo', new File([new Uint8Array([1])], 'logo.jpg', { type: 'image/jpeg' }), 'logo.jpg');
    const saved = (await (await post(good)).json()) as { data: Record<string, unknown> };
    expect(saved.data).toMatchObject({
      bank_name: 'GTBank',
      logo_url: expect.stringContaining('logo') as unknown,
    });
    expect(saved.data.missing_fields).not.toContain('logo_path');
    // The wallet pays out to the account the profile saved.
    expect(fake.db.bankDetails.get(2)).toMatchObject({ bank_name: 'GTBank', account_name: 'Tunde Vendor' });
  });
});
