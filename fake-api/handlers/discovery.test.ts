/*
 * Checks the discovery routes through their JSON replies, using the app's own model readers as a
 * strict test of the row shapes. `list` unwraps a paged reply into rows and paging, and
 * `effective` works out the price again on the test's side, so filters and sorting are judged
 * independently of the handler. The last test adds listings in bulk and reads a page deep in the
 * result.
 */
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { Product } from '../../src/features/products/data/models/product';
import { ServiceModel } from '../../src/features/services/data/models/serviceModel';
import { FeedItem } from '../../src/features/home/data/models/feedItem';
import { Category } from '../../src/features/categories/data/models/category';
import { AppConfig } from '../../src/core/config/appConfig';

type Row = Record<string, unknown> & {
  id: number;
  price: number;
  sale_price: number | null;
  location: { state_id: number; city_id: number };
  category: { id: number };
};

async function list(path: string) {
  const reply = await call(undefined, 'GET', path);
  const body = reply.body as unknown as {
    data: Row[];
    meta: { current_page: number; last_page: number; total: number };
  };
  return { status: reply.status, rows: body.data, meta: body.meta };
}

/**
 * The first price present wins: with no sale price, a discount of 800 and a price of 1000, the
 * result is 800.
 */
const effective = (r: Row) => r.sale_price ?? (r.discount_price as number | null) ?? r.price;

describe('fake discovery lists', () => {
  const fake = useFakeApi();

  it('seeds a few hundred listings that the strict readers accept, spread over places and categories', async () => {
    // 100 is the largest page the server gives, so the readers below see only the first page,
    // while `meta.total` counts every match.
    const products = await list('/products?per_page=100&page=1');
    const services = await list('/services?per_page=100');
    expect(products.meta.total).toBeGreaterThan(200);
    expect(services.meta.total).toBeGreaterThan(80);
    for (const r of products.rows) {
      expect(() => FeedItem.fromJson(r)).not.toThrow();
      expect(() => Product.fromJson(r)).not.toThrow();
    }
    for (const r of services.rows) {
      expect(() => FeedItem.fromJson({ ...r, type: 'service' })).not.toThrow();
      expect(() => ServiceModel.fromJson(r)).not.toThrow();
    }
    expect(new Set(products.rows.map((r) => r.location.state_id)).size).toBeGreaterThan(3);
    expect(products.rows.some((r) => r.image === null)).toBe(true);
    expect(
      products.rows.some((r) => (r.promotion_badge as { text?: string } | null)?.text === 'Diamond'),
    ).toBe(true);
  });

  // Each row pairs a query with a condition that every returned listing must meet. The
  // `category_id=1` row accepts only sub-category ids, so the filter has to reach below the
  // category asked for.
  it.each([
    ['state_id=25', (r: Row) => r.location.state_id === 25],
    ['state_id=25&city_id=251', (r: Row) => r.location.city_id === 251],
    ['min_price=100000&max_price=200000', (r: Row) => effective(r) >= 100000 && effective(r) <= 200000],
    ['condition=used', (r: Row) => r.condition === 'used'],
    ['with_picture=true', (r: Row) => r.image !== null],
    ['negotiable=true', (r: Row) => r.negotiable === true],
    ['search=sofa', (r: Row) => String(r.title).toLowerCase().includes('sofa')],
    ['category_id=1', (r: Row) => [11, 12, 13, 111, 112, 113, 121, 122, 131, 132].includes(r.category.id)],
  ])('applies %s for real', async (filter, holds) => {
    const all = await list(`/products?per_page=100`);
    const { rows, meta } = await list(`/products?${filter}&per_page=100`);
    // `every` is true for an empty array, so without this check a filter that dropped everything
    // would pass. The smaller total then shows that the filter removed something.
    expect(rows.length).toBeGreaterThan(0);
    expect(meta.total).toBeLessThan(all.meta.total);
    expect(rows.every(holds)).toBe(true);
  });

  it('sorts by effective price both ways and pages a stable order without overlaps', async () => {
    const asc = (await list('/products?sort_by=price&sort_order=asc&per_page=50')).rows.map(effective);
    // `sort` works in place, so the copy is needed; otherwise the list would be compared with
    // itself.
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    const desc = (await list('/products?sort_by=price&sort_order=desc&per_page=50')).rows.map(effective);
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    const one = await list('/products?sort_by=random&page=1&per_page=20');
    // `limit` stands in for `per_page` here, so both names must give pages of 20. Two pages
    // without overlap hold 40 different ids.
    const two = await list('/products?sort_by=random&page=2&limit=20');
    expect(one.meta.current_page).toBe(1);
    expect(two.meta.current_page).toBe(2);
    const ids = [...one.rows, ...two.rows].map((r) => r.id);
    expect(new Set(ids).size).toBe(40);
  });

  it('answers the tree to the depth asked, with counts', async () => {
    const top = (await call(undefined, 'GET', '/categories')).body.data as unknown as Record<
      string,
      unknown
    >[];
    // Without `depth` the key is left out altogether, not sent as an empty array.
    expect(top.every((c) => !('children' in c))).toBe(true);
    const tree = (await call(undefined, 'GET', '/categories?depth=2')).body.data as unknown as Record<
      string,
      unknown
    >[];
    const electronics = Category.fromJson(tree[0]!);
    expect(electronics.children?.[0]?.children?.[0]?.name).toBe('Smartphones');
    // Each child's count already includes its own sub-categories, so adding up one level is
    // enough. The sum holds only while no active product is filed directly under the top category.
    expect(electronics.productsCount).toBe(
      electronics.children!.reduce((sum, c) => sum + (c.productsCount ?? 0), 0),
    );
  });

  it('lists a category with its sub-categories, and 404 for one that does not exist', async () => {
    const { rows } = await list('/categories/11/products?page=1&limit=20');
    expect(rows.length).toBe(20);
    expect(rows.every((r) => [11, 111, 112, 113].includes(r.category.id))).toBe(true);
    expect((await call(undefined, 'GET', '/categories/9999/products')).status).toBe(404);
  });

  it('adds generated listings in bulk for the long-list benchmark', async () => {
    const before = fake.db.products.length;
    await fetch(`${AppConfig.baseUrl}/__fake/listings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ products: 10_000 }),
    });
    expect(fake.db.products.length).toBe(before + 10_000);
    // Page 500 at 20 a page covers rows 9,981 to 10,000, so a full page shows that the added
    // listings can be reached.
    const last = await list('/products?per_page=20&page=500');
    expect(last.rows).toHaveLength(20);
  });
});
