/*
 * Exercises the saved-items endpoints for users and guests through the fake API. Each test obtains
 * a token, makes its calls with it and then checks the answers; the owner of a list is decided by
 * the token sent, not by a field in the body.
 */
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

describe('fake wishlist', () => {
  const fake = useFakeApi();

  it('adds an item once and then reports it as already saved', async () => {
    const token = issueToken(fake.db, 1);
    const added = await call(token, 'POST', '/user/wishlist', { item_type: 'product', item_id: 103 });
    const again = await call(token, 'POST', '/user/wishlist', { item_type: 'product', item_id: 103 });
    expect(added.status).toBe(201);
    // Saving the same item again answers 200 instead of 201 and returns the first entry's id, so
    // no duplicate is made.
    expect(again).toMatchObject({
      status: 200,
      body: { data: { already_exists: true, wishlist_id: added.body.data.wishlist_id } },
    });
    const list = await call(token, 'GET', '/user/wishlist');
    expect(list.body.data.items).toMatchObject([
      { item_type: 'product', item_id: 103, title: 'MacBook Pro 14" M3 Pro', price: 1800000 },
    ]);
  });

  it('keeps a guest’s list apart from a user’s and refuses a request without a token', async () => {
    const guest = 'guest-device-token';
    // The guest token is registered by hand under the id -1, apart from the user with id 1.
    fake.db.tokens.set(guest, -1);
    const user = issueToken(fake.db, 1);
    await call(guest, 'POST', '/user/wishlist', { item_type: 'service', item_id: 202 });
    expect((await call(user, 'GET', '/user/wishlist')).body.data.items).toEqual([]);
    expect((await call(guest, 'GET', '/user/wishlist')).body.data.items).toHaveLength(1);
    expect((await call(undefined, 'GET', '/user/wishlist')).status).toBe(401);
  });

  it('removes one entry or all of them', async () => {
    const token = issueToken(fake.db, 1);
    const a = await call(token, 'POST', '/user/wishlist', { item_type: 'product', item_id: 101 });
    await call(token, 'POST', '/user/wishlist', { item_type: 'product', item_id: 102 });
    const id = a.body.data.wishlist_id as number;
    expect((await call(token, 'DELETE', `/user/wishlist/${id}`)).status).toBe(200);
    // Repeating the delete gives 404, which shows the entry is really gone while the other
    // remains.
    expect((await call(token, 'DELETE', `/user/wishlist/${id}`)).status).toBe(404);
    expect((await call(token, 'DELETE', '/user/wishlist')).status).toBe(200);
    expect(fake.db.wishlist).toEqual([]);
  });
});
