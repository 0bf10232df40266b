/*
 * Exercises the cart routes with tokens issued straight from the db, so no login call comes first.
 * The cases cover merging of repeated adds, keeping users out of each other's lines, and the
 * status of refused adds. The exact counts need every case to start with empty carts, and the item
 * ids must match seeded active listings.
 */
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

describe('fake cart', () => {
  const fake = useFakeApi();

  it('keeps one line per listing and grows it on every add', async () => {
    const token = issueToken(fake.db, 1);
    const first = await call(token, 'POST', '/user/cart', {
      item_type: 'product',
      item_id: 101,
      quantity: 1,
    });
    const second = await call(token, 'POST', '/user/cart', {
      item_type: 'product',
      item_id: 101,
      quantity: 1,
    });
    const service = await call(token, 'POST', '/user/cart', {
      item_type: 'service',
      item_id: 201,
      quantity: 1,
    });
    expect(first.status).toBe(201);
    expect(second.body.data.cart_item_id).toBe(first.body.data.cart_item_id);
    expect(service.body.data.cart_item_id).not.toBe(first.body.data.cart_item_id);
    const list = await call(token, 'GET', '/user/cart');
    // The count sums units, not lines: 2 of the product and 1 of the service make 3.
    expect(list.body.data).toMatchObject({
      items: [
        { item_type: 'product', item_id: 101, quantity: 2 },
        { item_type: 'service', item_id: 201, quantity: 1 },
      ],
      count: 3,
    });
  });

  it('changes, removes and clears only the caller’s own lines', async () => {
    const ada = issueToken(fake.db, 1);
    const uche = issueToken(fake.db, 3);
    const line = await call(ada, 'POST', '/user/cart', { item_type: 'product', item_id: 102, quantity: 1 });
    const id = line.body.data.cart_item_id as number;
    await call(uche, 'POST', '/user/cart', { item_type: 'product', item_id: 103, quantity: 1 });

    // Another user's line answers 404, just like one that does not exist.
    expect((await call(uche, 'PUT', `/user/cart/${id}`, { quantity: 4 })).status).toBe(404);
    expect((await call(ada, 'PUT', `/user/cart/${id}`, { quantity: 0 })).status).toBe(422);
    expect((await call(ada, 'PUT', `/user/cart/${id}`, { quantity: 4 })).body.data.quantity).toBe(4);
    expect((await call(uche, 'DELETE', `/user/cart/${id}`)).status).toBe(404);
    expect((await call(ada, 'DELETE', `/user/cart/${id}`)).status).toBe(200);
    // The same id again finds nothing, because the delete before it removed the line.
    expect((await call(ada, 'DELETE', `/user/cart/${id}`)).status).toBe(404);

    await call(ada, 'POST', '/user/cart', { item_type: 'product', item_id: 104, quantity: 1 });
    await call(ada, 'DELETE', '/user/cart');
    // Reads the db itself, since user 1's own list could not show whether user 3's line survived.
    expect(fake.db.carts.map((l) => l.user_id)).toEqual([3]);
  });

  it.each([
    ['no token', undefined, { item_type: 'product', item_id: 101 }, 401],
    ['an unknown kind', 'user', { item_type: 'bundle', item_id: 101 }, 422],
    ['an identifier as a word', 'user', { item_type: 'product', item_id: 'abc' }, 422],
    ['a product that does not exist', 'user', { item_type: 'product', item_id: 999 }, 404],
  ])('refuses an add with %s', async (_name, who, body, status) => {
    // Any value in who signs in as user 1; undefined sends no token at all.
    const token = who ? issueToken(fake.db, 1) : undefined;
    expect((await call(token, 'POST', '/user/cart', body)).status).toBe(status);
  });
});
