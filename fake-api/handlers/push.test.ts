/*
 * Drives the push endpoints with real `fetch` calls against the fake API, then checks both the
 * replies and what landed in `fake.db`. Signing in is done by issuing a token straight from the
 * session module.
 */
import { AppConfig } from '../../src/core/config/appConfig';
import { useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

describe('fake push endpoints', () => {
  const fake = useFakeApi();
  // Without a token the authorization header is left out altogether, which makes the call a
  // guest's.
  const post = (body: unknown, token?: string) =>
    fetch(`${AppConfig.apiUrl}/fcm/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  it('registers a device token, tied to the signed-in user when there is one', async () => {
    expect((await post({ fcm_token: 'device-a', platform: 'android' })).status).toBe(200);
    const token = issueToken(fake.db, 1);
    // Sends the same device token a second time, now signed in. The single entry expected below
    // proves that the guest entry was replaced, not joined by another.
    const reply = await post({ fcm_token: 'device-a', platform: 'android' }, token);
    expect(await reply.json()).toMatchObject({ success: true });
    expect(fake.db.deviceTokens).toEqual([{ token: 'device-a', platform: 'android', user_id: 1 }]);
  });

  it('refuses a registration without a token', async () => {
    const reply = await post({ platform: 'android' });
    expect(reply.status).toBe(422);
    expect(await reply.json()).toMatchObject({ errors: { fcm_token: expect.any(Array) as unknown } });
  });

  it("counts the signed-in user's unread notifications and refuses a request without a user", async () => {
    const url = `${AppConfig.apiUrl}/notifications/unread-count`;
    expect((await fetch(url)).status).toBe(401);
    const reply = await fetch(url, { headers: { authorization: `Bearer ${issueToken(fake.db, 1)}` } });
    // `toEqual` pins the whole envelope, and the count of 2 rests on the notifications seeded for
    // user 1.
    expect(await reply.json()).toEqual({ success: true, message: 'OK', data: { count: 2 } });
  });
});
