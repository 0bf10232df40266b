/*
 * Sends real `fetch` calls to the fake backend and checks both the replies and the records left in
 * `fake.db`. The control rules are the main tool: a test pushes one with `fake.rule`, makes a
 * request, and looks at what the route did or did not do. The nested group compares cart
 * quantities before and after, because a lost reply tells the caller nothing about whether the
 * work was done.
 */
import { useFakeApi } from '../../test/fakeApi';
import { AppConfig } from '../../src/core/config/appConfig';
import { issueToken } from '../session';

describe('fake backend control', () => {
  const fake = useFakeApi();

  it('answers unknown paths with a JSON 404 and records requests', async () => {
    const reply = await fetch(`${AppConfig.apiUrl}/nowhere`, { headers: { authorization: 'Bearer t' } });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ success: false, message: 'Not Found' });
    // Exact equality means the log must be empty when the test starts. The logged path has the API
    // prefix removed.
    expect(fake.db.requests).toEqual([{ method: 'GET', path: '/nowhere', authorization: 'Bearer t' }]);
  });

  it('fails a route on request, for the given number of times', async () => {
    // The trailing `*` makes this a prefix match, so `/thing/1` is caught. With `times: 1` the
    // rule is removed on its first use, and the second request falls through to the ordinary 404.
    fake.rule({
      method: 'GET',
      path: '/thing*',
      status: 503,
      body: { success: false, message: 'Down' },
      times: 1,
    });
    const first = await fetch(`${AppConfig.apiUrl}/thing/1`);
    expect(first.status).toBe(503);
    expect(await first.json()).toEqual({ success: false, message: 'Down' });
    expect((await fetch(`${AppConfig.apiUrl}/thing/1`)).status).toBe(404);
  });

  it('makes names and titles long on request, once, leaving slugs, e-mails and amounts', async () => {
    const slug = fake.db.products[0]?.slug ?? '';
    // A deep copy, so lengthening the stored entry cannot also change the expected value.
    const before = structuredClone(fake.db.walletEntries[0]);
    const lengthen = () => fetch(`${AppConfig.baseUrl}/__fake/long-texts`, { method: 'POST' });
    expect((await lengthen()).ok).toBe(true);
    await lengthen();
    const reply = await fetch(`${AppConfig.apiUrl}/products/${slug}`);
    const name = ((await reply.json()) as { data: { name: string } }).data.name;
    expect(name.length).toBeGreaterThan(100);
    // The texts were lengthened twice, so a single match proves that the second call added
    // nothing.
    expect(name.match(/Professional Edition/g)).toHaveLength(1);
    const entry = fake.db.walletEntries[0];
    expect(entry?.description.length).toBeGreaterThan(100);
    // Putting the old description back leaves every other field, amounts included, to be compared
    // unchanged.
    expect({ ...entry, description: before?.description }).toEqual(before);
    expect(fake.db.users[1]?.vendor?.shop_name).toMatch(/^Tunde Gadgets with the longest name/);
    expect(fake.db.users[1]?.email).toBe('vendor@quorvel.test');
  });

  it('serves real pictures', async () => {
    const reply = await fetch(`${AppConfig.apiUrl}/image/products?filename=a.png`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature spell its name; byte 0 is not a letter.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  describe('a lost reply and the Idempotency-Key', () => {
    const addToCart = (token: string, key?: string) =>
      fetch(`${AppConfig.apiUrl}/user/cart`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${token}`,
          ...(key ? { 'idempotency-key': key } : {}),
        },
        body: JSON.stringify({ item_type: 'product', item_id: 101, quantity: 1 }),
      });
    // Sums over all matching lines, so the count holds whether an add raises an existing line or
    // creates a new one.
    const quantity = (userId: number) =>
      fake.db.carts
        .filter((l) => l.user_id === userId && l.item_id === 101)
        .reduce((n, l) => n + l.quantity, 0);

    it.each([
      ['reset', async (reply: Promise<Response>) => expect(reply).rejects.toThrow()],
      [
        'unreadable',
        async (reply: Promise<Response>) => {
          const answer = await reply;
          expect(answer.status).toBe(200);
          await expect(answer.clone().json()).rejects.toThrow();
        },
      ],
    ] as const)(
      'acts, then loses the reply (%s); the same key again answers the first result and adds nothing',
      async (after, lost) => {
        const token = issueToken(fake.db, 1);
        const before = quantity(1);
        // A rule with `after` and no `status` lets the route run first and spoils only the reply.
        fake.rule({ method: 'POST', path: '/user/cart', after, times: 1 });
        await lost(addToCart(token, 'k-1'));
        expect(quantity(1)).toBe(before + 1);

        const again = await addToCart(token, 'k-1');
        expect(again.ok).toBe(true);
        expect(await again.json()).toMatchObject({ success: true });
        expect(quantity(1)).toBe(before + 1);
        // Another key, or none, is another request.
        await addToCart(token, 'k-2');
        await addToCart(token);
        // One each for `k-1`, `k-2` and the call without a key; the repeated `k-1` counts for
        // nothing.
        expect(quantity(1)).toBe(before + 3);
      },
    );

    it('keeps a key per user and does not keep a refusal', async () => {
      const first = issueToken(fake.db, 1);
      const second = issueToken(fake.db, 2);
      const before = [quantity(1), quantity(2)];
      await addToCart(first, 'same');
      await addToCart(second, 'same');
      expect([quantity(1), quantity(2)]).toEqual([before[0]! + 1, before[1]! + 1]);

      // A rule with a `status` answers before the key is looked up, so no reply is kept and the
      // retry does the work. User 1 ends at +2: one from `same`, one from `retried`.
      fake.rule({ method: 'POST', path: '/user/cart', status: 500, times: 1 });
      expect((await addToCart(first, 'retried')).status).toBe(500);
      expect((await addToCart(first, 'retried')).ok).toBe(true);
      expect(quantity(1)).toBe(before[0]! + 2);
    });
  });
});
