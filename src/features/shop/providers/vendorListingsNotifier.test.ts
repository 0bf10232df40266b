import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { filteredItems, VendorProductsNotifier } from './vendorListingsNotifier';

const reply = (data: unknown, status = 200): ApiResponse => ({ status, data });
const item = (id: number, status = 'approved') => ({ id, title: `Item ${id}`, status });

function fakeApi(handle: (method: string, path: string, body?: unknown) => Promise<ApiResponse>) {
  const log: string[] = [];
  const call = (method: string) => (path: string, body?: unknown) => {
    log.push(`${method} ${path}${body === undefined ? '' : ` ${JSON.stringify(body)}`}`);
    return handle(method, path, body);
  };
  const api = { get: call('GET'), post: call('POST'), delete: call('DELETE') } as unknown as ApiService;
  return { api, log };
}

describe('VendorProductsNotifier', () => {
  it.each([
    ['an object holding "products"', { success: true, data: { products: [item(1), item(2)] } }, [1, 2]],
    ['the list itself', { success: true, data: [item(1), item(2)] }, [1, 2]],
    ['an empty object', { success: true, data: {} }, []],
    ['a text', { success: true, data: 'x' }, []],
    ['success false', { success: false, data: [item(1)] }, []],
  ])('reads "data" as %s', async (_, body, ids) => {
    const { api } = fakeApi(() => Promise.resolve(reply(body)));
    const n = new VendorProductsNotifier(api);
    await n.loadProducts();
    expect(n.state.items.map((p) => p.id)).toEqual(ids);
    expect(n.state).toMatchObject({ isLoading: false, error: undefined });
  });

  it('keeps the list when a later load fails on a record', async () => {
    let body: unknown = { success: true, data: [item(1)] };
    const { api } = fakeApi(() => Promise.resolve(reply(body)));
    const n = new VendorProductsNotifier(api);
    await n.loadProducts();
    body = { success: true, data: [{ id: '2' }] };
    await n.loadProducts();
    expect(n.state.items.map((p) => p.id)).toEqual([1]);
    expect(n.state.error).toBeTruthy();
  });

  it('filters by the exact status and keeps the list itself for "all"', async () => {
    const { api } = fakeApi(() =>
      Promise.resolve(reply({ success: true, data: [item(1), item(2, 'pending'), item(3, 'Approved')] })),
    );
    const n = new VendorProductsNotifier(api);
    await n.loadProducts();
    expect(filteredItems(n.state)).toBe(n.state.items);
    n.setFilter('approved');
    expect(filteredItems(n.state).map((p) => p.id)).toEqual([1]);
    expect(filteredItems(n.state)).toBe(filteredItems(n.state));
  });

  it('deletes with one DELETE and no reload, and no older load brings the item back', async () => {
    let releaseOld: (r: ApiResponse) => void = () => undefined;
    let loads = 0;
    const { api, log } = fakeApi((method) => {
      if (method === 'DELETE') return Promise.resolve(reply({ success: true }));
      loads += 1;
      if (loads === 2)
        return new Promise((resolve) => {
          releaseOld = resolve;
        });
      return Promise.resolve(reply({ success: true, data: [item(1), item(2)] }));
    });
    const n = new VendorProductsNotifier(api);
    await n.loadProducts();
    const old = n.loadProducts();
    expect(await n.deleteProduct(2)).toEqual({ ok: true });
    releaseOld(reply({ success: true, data: [item(1), item(2)] }));
    await old;
    expect(n.state.items.map((p) => p.id)).toEqual([1]);
    expect(log.filter((l) => l.startsWith('DELETE'))).toEqual(['DELETE /vendor/products/2']);
  });

  it.each([
    [
      'says success false',
      () => Promise.resolve(reply({ success: false, message: 'Still in review' })),
      'Still in review',
    ],
    ['is not an envelope', () => Promise.resolve(reply('<html>')), 'Failed to update status'],
    [
      'is refused by status',
      () =>
        Promise.reject(
          new ApiFailure('badResponse', { status: 404, data: { message: 'Product not found' } }),
        ),
      'Product not found',
    ],
  ])('a switch whose reply %s fails with its message and reloads nothing', async (_, answer, message) => {
    const { api, log } = fakeApi((method) =>
      method === 'POST' ? answer() : Promise.resolve(reply({ success: true, data: [item(1)] })),
    );
    const n = new VendorProductsNotifier(api);
    await n.loadProducts();
    expect(await n.toggleProductStatus(1)).toEqual({ ok: false, message });
    expect(log.filter((l) => l.startsWith('GET'))).toHaveLength(1);
  });

  it('a switch posts {} and then reloads with the loading flag set', async () => {
    const { api, log } = fakeApi(() =>
      Promise.resolve(reply({ success: true, data: [item(1, 'inactive')] })),
    );
    const n = new VendorProductsNotifier(api);
    const flags: boolean[] = [];
    n.subscribe((s) => flags.push(s.isLoading));
    expect(await n.toggleProductStatus(1)).toEqual({ ok: true });
    expect(log).toEqual(['POST /vendor/products/1/toggle-status {}', 'GET /vendor/products']);
    expect(flags).toEqual([true, false]);
    expect(n.state.items[0]?.status).toBe('inactive');
  });
});
