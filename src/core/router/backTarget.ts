import { matchPattern, splitLocation } from './routePattern';

/** Where back goes from a screen that has nothing beneath it (a reload, a shared link, a notification). */
export interface BackTarget {
  path: string;
  /** The extra map of the screen it opens (a navigator's `RouteExtra`). */
  extra?: Record<string, unknown>;
}

/** The shell's tab screens a list can be opened from: back from such a list shows that tab. */
export type ShellTab =
  'HomeScreen' | 'CategoriesScreen' | 'ChatScreen' | 'CartScreen' | 'AccountScreen' | 'VendorOrdersScreen';

const tab = (name: ShellTab): BackTarget => ({ path: '/main', extra: { tab: name } });

/** A detail goes to its list; a list to the tab it is opened from. Patterns as in the route table. */
const PARENTS: readonly [pattern: string, parent: (params: Record<string, string>) => BackTarget][] = [
  // The sign-in pages lead back along the way they are reached from sign-in.
  ['/register', () => ({ path: '/login' })],
  ['/vendor/register', () => ({ path: '/login' })],
  ['/forgot-password', () => ({ path: '/login' })],
  ['/verify-email-otp', () => ({ path: '/login' })],
  ['/verify-reset-otp', () => ({ path: '/forgot-password' })],
  ['/reset-password', () => ({ path: '/forgot-password' })],
  ['/products/:id', () => ({ path: '/marketplace?tab=products' })],
  ['/services/:id', () => ({ path: '/marketplace?tab=services' })],
  ['/categories/:id', () => ({ path: '/categories' })],
  ['/checkout', () => ({ path: '/cart' })],
  ['/checkout/payment', () => ({ path: '/cart' })],
  ['/orders/:id', () => ({ path: '/orders' })],
  ['/inspections/:id', () => ({ path: '/inspections' })],
  ['/consultations/:id', () => ({ path: '/consultations' })],
  ['/quotes/:id', () => ({ path: '/quotes' })],
  ['/disputes/:id', () => ({ path: '/disputes' })],
  ['/reviews/product/:id', (p) => ({ path: `/products/${encodeURIComponent(p.id ?? '')}` })],
  ['/reviews/service/:id', (p) => ({ path: `/services/${encodeURIComponent(p.id ?? '')}` })],
  ['/vendor/inspection/:id', () => ({ path: '/vendor/inspections' })],
  ['/vendor/consultation/:id', () => ({ path: '/vendor/consultations' })],
  ['/vendor/quote/:id', () => ({ path: '/vendor/quotes' })],
  ['/vendor/quotes/create', () => ({ path: '/vendor/quotes' })],
  ['/vendor/counter-quote/:id', (p) => ({ path: `/vendor/quote/${encodeURIComponent(p.id ?? '')}` })],
  ['/vendor/order/:id', () => ({ path: '/vendor/orders' })],
  ['/vendor/transactions', () => ({ path: '/vendor/wallet' })],
  ['/vendor/products/create', () => ({ path: '/vendor/listings?tab=products' })],
  ['/vendor/products/:id/edit', () => ({ path: '/vendor/listings?tab=products' })],
  ['/vendor/services/create', () => ({ path: '/vendor/listings?tab=services' })],
  ['/vendor/services/:id/edit', () => ({ path: '/vendor/listings?tab=services' })],
  ['/cart', () => tab('CartScreen')],
  ['/categories', () => tab('CategoriesScreen')],
  ['/chat', () => tab('ChatScreen')],
  ['/vendor-chat', () => tab('ChatScreen')],
  ['/vendor/orders', () => tab('VendorOrdersScreen')],
  ['/marketplace', () => tab('HomeScreen')],
  ['/products', () => tab('HomeScreen')],
  ['/services', () => tab('HomeScreen')],
  ['/search', () => tab('HomeScreen')],
  ['/notifications', () => tab('HomeScreen')],
];

/** The account menu's screens, and the vendor's shop screens opened from it. */
const FROM_ACCOUNT =
  /^\/(account|dashboard|wallet|profile|orders|inspections|consultations|quotes|disputes|history|wishlist|tasks|referrals|analytics|kyc-verification|support|subscription|create-listing|vendor\/.+)$/;

/**
 * The screen back leads to from `location` when it is the only screen of the stack; never out of the app.
 * `pattern` is the route table's pattern the location opens (`routePatternOf`).
 */
export function naturalParent(location: string, pattern?: string): BackTarget {
  const { path } = splitLocation(location);
  const segments = path.split('/').slice(1);
  for (const [pattern, parent] of PARENTS) {
    const params = matchPattern(pattern, segments);
    if (params) return parent(params);
  }
  // A shop's public page shares the "/vendor/" prefix with the vendor's own screens.
  if (pattern !== '/vendor/:slug' && FROM_ACCOUNT.test(path)) return tab('AccountScreen');
  return { path: '/main' };
}
