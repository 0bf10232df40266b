/*
 * Checks where back leads from a screen with nothing beneath it: each row gives a location, the
 * expected parent path and the shell tab, undefined when the parent carries no `extra`.
 */
import { naturalParent } from './backTarget';
import { routePatternOf } from './routeTable';

describe('naturalParent', () => {
  it.each([
    ['/orders/101', '/orders', undefined],
    ['/orders', '/main', 'AccountScreen'],
    ['/vendor/order/7?x=1', '/vendor/orders', undefined],
    ['/vendor/orders', '/main', 'VendorOrdersScreen'],
    ['/vendor/counter-quote/9', '/vendor/quote/9', undefined],
    ['/reviews/service/206', '/services/206', undefined],
    ['/products/jbl-flip-6-speaker', '/marketplace?tab=products', undefined],
    ['/chat', '/main', 'ChatScreen'],
    ['/vendor/dashboard', '/main', 'AccountScreen'],
    // A shop's public page is no screen of the account menu, whatever its prefix.
    ['/vendor/tunde-gadgets', '/main', undefined],
    ['/login', '/main', undefined],
    ['/vendor/register?ref=AB12', '/login', undefined],
    ['/verify-reset-otp', '/forgot-password', undefined],
    ['/vendor/wallet', '/main', 'AccountScreen'],
    ['/no/such/page', '/main', undefined],
  ])('from %s goes to %s (tab %s)', (location, path, tab) => {
    // The route pattern matters for `/vendor/tunde-gadgets`: it opens `/vendor/:slug`, so it
    // misses the account tab that `/vendor/wallet` gets.
    const parent = naturalParent(location, routePatternOf(location));
    expect(parent.path).toBe(path);
    expect(parent.extra?.tab).toBe(tab);
  });

  it('keeps an odd segment inside the path it builds', () => {
    // The segment is decoded to `a/..` when matched and must be encoded again; left raw, its slash
    // would split it and `..` would climb out of `/vendor/quote/`.
    expect(naturalParent('/vendor/counter-quote/a%2F..').path).toBe('/vendor/quote/a%2F..');
  });
});
