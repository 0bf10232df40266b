/*
 * Runs locations with their extras through the resolver and compares the whole result, screen name
 * and props together, so a changed default or a leaked key shows up as a failing row. Further
 * tables cover the signed-in redirect, the reading of number segments, and the builders that turn
 * slugs and ids from data into paths. The last test joins both halves: it builds vendor paths and
 * resolves them again, which ties the builder's fallback rules to the routes that exist in the
 * table.
 */
import { AppRoutes, hasDotSegment, vendorPagePath } from './AppRoutes';
import { readWholeSegment, redirectFor, resolveRoute, routeTable } from './routeTable';

describe('route table', () => {
  // 79, and the hosted-checkout page that the wallet, subscription and promotion payments push.
  it('has 80 routes, the public vendor page last', () => {
    // Adding or removing a route means changing this number and the one in the uniqueness check
    // below.
    expect(routeTable).toHaveLength(80);
    // This pattern fits every two-segment path under "/vendor" with a non-empty second part.
    // Placed earlier, it would take "/vendor/wallet" and open a profile with the slug "wallet".
    expect(routeTable.at(-1)?.path).toBe('/vendor/:slug');
    // The first match wins, so a second route with the same pattern could never be reached.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(80);
  });

  // Each row gives a location, its extra, the expected screen and the expected props. Segments are
  // split before they are decoded, so "..%2F..%2Fprofile" stays one segment, reads as no number
  // and gives id 0 instead of climbing to another page.
  it.each([
    // path parameters read as whole numbers
    ['/vendor/order/abc', undefined, 'VendorOrderDetailScreen', { orderId: 0 }],
    ['/vendor/order/17', undefined, 'VendorOrderDetailScreen', { orderId: 17 }],
    ['/vendor/order/-3', undefined, 'VendorOrderDetailScreen', { orderId: 0 }],
    ['/quotes/702abc', undefined, 'QuoteDetailScreen', { quoteId: 0 }],
    ['/disputes/%2F', undefined, 'DisputeDetailScreen', { disputeId: 0 }],
    ['/consultations/301%23frag', undefined, 'ConsultationDetailScreen', { consultationId: 0 }],
    ['/vendor/counter-quote/-701', undefined, 'VendorCounterQuoteScreen', { quoteId: 0 }],
    ['/reviews/product/..%2F..%2Fprofile', undefined, 'ItemReviewsScreen', { id: 0, type: 'product' }],
    ['/vendor/order/0x1F', undefined, 'VendorOrderDetailScreen', { orderId: 31 }],
    ['/vendor/order/12.5', undefined, 'VendorOrderDetailScreen', { orderId: 0 }],
    ['/vendor/order/99999999999999999999', undefined, 'VendorOrderDetailScreen', { orderId: 0 }],
    ['/inspections/7', undefined, 'InspectionDetailScreen', { inspectionId: 7 }],
    ['/vendor/products/0/edit', undefined, 'ProductFormScreen', { productId: 0 }],
    ['/vendor/products/create', undefined, 'ProductFormScreen', {}],
    ['/vendor/services/x/edit', undefined, 'ServiceFormScreen', { serviceId: 0 }],
    // path parameters read as text, percent-decoded
    ['/products/red-shoe', undefined, 'ProductDetailScreen', { id: 'red-shoe' }],
    ['/orders/ORD-12', undefined, 'OrderDetailScreen', { orderId: 'ORD-12' }],
    ['/vendor/xyz', undefined, 'VendorProfileScreen', { slug: 'xyz' }],
    ['/vendor/caf%C3%A9%20one', undefined, 'VendorProfileScreen', { slug: 'café one' }],
    ['/vendor/quote-send', undefined, 'VendorProfileScreen', { slug: 'quote-send' }],
    ['/vendor/wallet', undefined, 'VendorWalletScreen', {}],
    [
      '/reviews/product/12',
      { title: 'Shoe' },
      'ItemReviewsScreen',
      { id: 12, type: 'product', title: 'Shoe' },
    ],
    ['/vendors/shop-9/reviews', undefined, 'VendorReviewsScreen', { id: 'shop-9' }],
    // query parameters with their defaults
    ['/categories/4', undefined, 'CategoryProductsScreen', { categoryId: '4', title: 'Category' }],
    [
      '/categories/4?name=Home%20%26%20Garden',
      undefined,
      'CategoryProductsScreen',
      { categoryId: '4', title: 'Home & Garden' },
    ],
    ['/marketplace', undefined, 'MarketplaceScreen', {}],
    ['/marketplace?tab=services&category=abc', undefined, 'MarketplaceScreen', { tab: 'services' }],
    [
      '/marketplace?category=5&categoryName=Phones',
      undefined,
      'MarketplaceScreen',
      { categoryId: 5, categoryName: 'Phones' },
    ],
    ['/products', undefined, 'MarketplaceScreen', { tab: 'products' }],
    ['/vendor/listings?tab=services', undefined, 'VendorListingsScreen', { tab: 'services' }],
    ['/vendor/register?ref=TUNDE-26', undefined, 'VendorRegisterScreen', { referralCode: 'TUNDE-26' }],
    ['/vendor/register', undefined, 'VendorRegisterScreen', {}],
    ['/vendor/services', undefined, 'VendorListingsScreen', { tab: 'services' }],
    ['/search', undefined, 'SearchScreen', { initialQuery: '' }],
    ['/search?q=red+shoes', undefined, 'SearchScreen', { initialQuery: 'red shoes' }],
    // extras: only a map counts, and only values of the expected kind
    ['/verify-email-otp', undefined, 'VerifyEmailOtpScreen', { email: '', userType: 'user' }],
    [
      '/verify-email-otp',
      { email: 'a@b.c', user_type: 'vendor' },
      'VerifyEmailOtpScreen',
      { email: 'a@b.c', userType: 'vendor' },
    ],
    ['/verify-reset-otp', ['a@b.c'], 'VerifyResetOtpScreen', { email: '' }],
    ['/reset-password', { email: 7, token: 'T' }, 'ResetPasswordScreen', { email: '' }],
    ['/checkout/payment', undefined, 'CheckoutPaymentWebViewScreen', { paymentUrl: '', reference: '' }],
    [
      '/checkout/payment',
      { paymentUrl: 'https://pay.test/x', reference: 'R1', orderIds: [3, '4', null] },
      'CheckoutPaymentWebViewScreen',
      { paymentUrl: 'https://pay.test/x', reference: 'R1', orderIds: ['3', '4'] },
    ],
    ['/payment/hosted', undefined, 'PaystackWebViewScreen', { url: '', reference: '' }],
    [
      '/payment/hosted',
      { url: 'https://pay.test/x', reference: 7, callbackUrl: 'verify-funding' },
      'PaystackWebViewScreen',
      { url: 'https://pay.test/x', reference: '', callbackUrl: 'verify-funding' },
    ],
    // the two chat routes
    ['/chat', undefined, 'ChatScreen', {}],
    ['/chat', { vendorName: 'Ada' }, 'ChatScreen', {}],
    ['/chat', { vendorId: '5' }, 'ChatScreen', {}],
    [
      '/chat',
      { vendorId: 0, vendorName: 'Ada', productId: 9, productName: 'Shoe', productUrl: 'u' },
      'ChatConversationScreen',
      { vendorId: 0, vendorName: 'Ada', productName: 'Shoe', productUrl: 'u' },
    ],
    [
      '/vendor-chat',
      { buyerId: 4, buyerName: 'Bo' },
      'VendorChatConversationScreen',
      { buyerId: 4, buyerName: 'Bo' },
    ],
    ['/vendor-chat', { buyerId: 4.5 }, 'ChatScreen', {}],
    // a trailing slash is the same page
    ['/main/', undefined, 'MainScreen', {}],
  ])('%s with extra %j builds %s %j', (location, extra, screen, props) => {
    // `toEqual` treats a key set to undefined like a missing one, so these rows do not prove that
    // a key is absent. An extra key with a value does fail: the chat row passes `productId: 9` and
    // expects it to be gone.
    expect(resolveRoute(location, extra)).toEqual({ screen, props });
  });

  // These come close to real routes but miss on a literal or on the segment count: the detail page
  // is "/vendor/order/:id", in the singular, and "/products/a/b" has one segment too many.
  it.each(['/vendor/orders/5', '/chat/12', '/nowhere', '/products/a/b', '/vendors/5'])(
    '%s shows the not-found page with its path',
    (location) => {
      // The query is added here and missing from the expected props, because the not-found page is
      // given the path alone.
      expect(resolveRoute(`${location}?q=1`)).toEqual({
        screen: 'NotFound',
        props: { path: location },
      });
    },
  );

  // "/vendor/register" and "/vendor/xyz" have the same shape, yet only the first redirects: the
  // check is for exact paths, not for a prefix or a pattern.
  it.each([
    ['/login?x=1', true, '/main'],
    ['/register', true, '/main'],
    ['/vendor/register', true, '/main'],
    ['/reset-password', true, '/main'],
    ['/login', false, undefined],
    ['/main', true, undefined],
    ['/vendor/xyz', true, undefined],
  ])('redirect of %s when signed in is %s: %s', (location, signedIn, expected) => {
    expect(redirectFor(location, signedIn)).toBe(expected);
  });

  it.each([
    ['42', 42],
    ['+42', 42],
    ['-0', 0],
    ['0X10', 16],
    [' 4', 0],
    ['', 0],
    ['4e2', 0],
  ])('reads the segment %j as %j', (segment, expected) => {
    // `toBe` compares with `Object.is`, which tells -0 from 0, so the "-0" row also demands a
    // plain zero. The " 4" and "4e2" rows show that spaces are not trimmed and exponents are not
    // read.
    expect(readWholeSegment(segment)).toBe(expected);
  });
});

describe('AppRoutes', () => {
  it('builds the item reviews path', () => {
    expect(AppRoutes.itemReviewsPath('product', '12')).toBe('/reviews/product/12');
    // URL handling collapses a ".." segment, which would turn this path into "/reviews/". The
    // builder returns undefined, so callers need to cope with having no path.
    expect(AppRoutes.itemReviewsPath('product', '..')).toBeUndefined();
    expect(AppRoutes.vendorReviewsPath(7)).toBe('/vendors/7/reviews');
    expect(AppRoutes.vendorReviewsPath('..')).toBeUndefined();
  });

  // A listing's slug from the API must keep its page inside "/products/" and "/services/".
  it.each([
    ['red-shoes', 5, '/products/red-shoes'],
    ['..', 5, '/products/5'],
    [' . ', 5, '/products/5'],
    ['a/b', 5, '/products/a%2Fb'],
    [undefined, 5, '/products/5'],
    ['..', 0, undefined],
    ['', undefined, undefined],
  ])('the product page of slug %j and id %j is %j', (slug, id, expected) => {
    // A usable slug wins, a blank or dot slug falls back to the id, and with an id of 0 or none
    // there is no path. The slash in "a/b" is encoded, which keeps the slug a single segment.
    expect(AppRoutes.productPath(slug, id)).toBe(expected);
    // The optional call carries an undefined expectation over to the service path, so one table
    // serves both builders.
    expect(AppRoutes.servicePath(slug, id)).toBe(expected?.replace('/products/', '/services/'));
  });

  it.each([
    ['/products/..', true],
    ['/products/./x', true],
    ['/products/..?q=1', true],
    ['/products/...', false],
    ['/search?q=..', false],
    ['/products/v1.2', false],
  ])('%s has a dot segment: %s', (location, expected) => {
    // Only a whole segment of one or two dots counts, and only in the path: "...", "v1.2" and a
    // query value of ".." are all left alone.
    expect(hasDotSegment(location)).toBe(expected);
  });

  it.each([
    ['ada-shop', 5, '/vendor/ada-shop'],
    ['  ada-shop ', 5, '/vendor/ada-shop'],
    ['wallet', 5, '/vendor/5'],
    ['orders', 9, '/vendor/9'],
    ['dashboard', 9, '/vendor/9'],
    ['register', 9, '/vendor/9'],
    ['..', 9, '/vendor/9'],
    ['a/b?c', 9, '/vendor/a%2Fb%3Fc'],
    ['   ', 7, '/vendor/7'],
    [undefined, 7, '/vendor/7'],
    ['wallet', undefined, undefined],
    [null, 0, undefined],
    ['', undefined, undefined],
  ])('the vendor page of slug %j and id %j is %j', (slug, id, expected) => {
    // Slugs such as "wallet" or "orders" are also fixed pages under "/vendor", so the id takes
    // their place; otherwise the link would open the vendor's own tool instead of the shop.
    expect(vendorPagePath(slug, id)).toBe(expected);
  });

  it('sends every path it builds to the public vendor page', () => {
    // "wallet" must come out as "/vendor/3", while "profile" and "inspection" may stay as slugs,
    // since the fixed routes starting with them have three segments.
    for (const slug of ['wallet', 'a/b?c', 'café', 'profile', 'inspection']) {
      const path = vendorPagePath(slug, 3);
      // If the builder gave undefined, the empty location would resolve as "/" and show the splash
      // screen, so the test would fail rather than pass by accident.
      expect(resolveRoute(path ?? '').screen).toBe('VendorProfileScreen');
    }
  });
});
