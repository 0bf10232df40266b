/*
 * Turns a location and an optional extra value into a screen name with typed props. The location
 * is split into path and query, the table is searched in order for the first pattern that fits,
 * and that route's `build` picks its props from path parameters, query and extra. Input of the
 * wrong kind becomes a default or is left out, and a path that fits no pattern gives the not-found
 * result. The sign-in redirect is a separate question that callers ask through its own function;
 * resolving a location does not apply it.
 */
import { buildSettings } from '../config/buildSettings';
import { parseWhole, readPathId } from '../utils/pathIds';
import { matchPattern, splitLocation } from './routePattern';
import type { ScreenArgs, ScreenCall, ScreenName } from './screenArgs';

export interface RouteInput {
  /**
   * Values arrive percent-decoded, so one can contain a "/" even though it was a single segment of
   * the path.
   */
  params: Readonly<Record<string, string>>;
  /**
   * Parsed as form data, so "q=red+shoes" reads as "red shoes".
   */
  query: URLSearchParams;
  /** Whatever the caller handed over; each route reads only what it expects. */
  extra: unknown;
}

export interface RouteDef {
  /**
   * Segments starting with ":" capture a value; the others must equal the location's raw text,
   * compared before any decoding and with case respected.
   */
  path: string;
  /**
   * Runs each time a location is resolved, but not when only its pattern is looked up.
   */
  build(input: RouteInput): ScreenCall;
}

type Extra = Readonly<Record<string, unknown>>;

/** A path segment read as a whole number; a segment that is not one reads as 0. */
export function readWholeSegment(text: string): number {
  // The result cannot tell a real 0 from unreadable text: "0", "abc" and "4e2" all give 0.
  return parseWhole(text) ?? 0;
}

function isMap(value: unknown): value is Extra {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asMap(extra: unknown): Extra {
  // Falling back to an empty map lets the builders read keys without checking whether an extra was
  // passed at all.
  return isMap(extra) ? extra : {};
}

/** A value of the wrong kind counts as absent, so a careless caller gets the default instead of a crash. */
function text(map: Extra, key: string): string | undefined {
  // An empty string is still a string and is kept, so a `??` default at the call site does not
  // replace it.
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

function whole(map: Extra, key: string): number | undefined {
  const value = map[key];
  // Refuses 4.5, NaN, numeric strings such as "5" and integers too large to be exact. 0 and
  // negative numbers pass, so callers must compare with undefined rather than test for truth.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function query(q: URLSearchParams, key: string): string | undefined {
  // `get` returns null for a missing key, while `present` drops only undefined, so the null is
  // converted here. With a repeated key the first value is used, and "?q=" gives an empty string.
  return q.get(key) ?? undefined;
}

/** Keeps only the keys that have a value, so screens see absent arguments as absent. */
function present<T extends object>(props: T): T {
  // Only undefined is dropped; 0, null and empty strings stay. The cast hides the removal from the
  // compiler, so a required prop must be given its default before it gets here.
  return Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined)) as T;
}

/**
 * The type parameter ties the props to the named screen, so a mismatch fails to compile at the
 * route. The cast is needed because TypeScript cannot tell that a generic pair belongs to the
 * union.
 */
function call<K extends ScreenName>(screen: K, props: ScreenArgs[K]): ScreenCall {
  return { screen, props } as ScreenCall;
}

/**
 * The mapped type leaves only screens whose arguments may be empty. When a screen gains a required
 * argument, its `plain` route stops compiling instead of opening without it.
 */
const plain =
  (screen: { [K in ScreenName]: Record<never, never> extends ScreenArgs[K] ? K : never }[ScreenName]) =>
  (): ScreenCall =>
    call(screen, {});

/**
 * A matched parameter is never empty, because the matcher refuses empty segments. The fallback
 * therefore only appears when `name` is not in the route's pattern, and a misspelt name gives ''
 * without an error.
 */
const param = (input: RouteInput, name: string) => input.params[name] ?? '';
const wholeParam = (input: RouteInput, name: string) => readWholeSegment(param(input, name));
/** A record's identifier; 0 for a segment that cannot be one, which the screen shows as not found unasked. */
const idParam = (input: RouteInput, name: string) => readPathId(param(input, name)) ?? 0;

/**
 * `as const` keeps the literal key names, which lets the loop in `chatRoute` assign to the typed
 * props. A text argument missing from this list does not reach the conversation.
 */
const CHAT_CONVERSATION_KEYS = [
  'vendorName',
  'vendorAvatar',
  'productName',
  'productImageUrl',
  'productUrl',
  'productPrice',
  'serviceName',
  'serviceImageUrl',
  'serviceUrl',
  'servicePrice',
] as const;

function chatRoute(input: RouteInput): ScreenCall {
  const map = asMap(input.extra);
  const vendorId = whole(map, 'vendorId');
  // The id alone decides between the two screens: `{ vendorId: '5' }` and a bare vendor name both
  // open the general chat, while a `vendorId` of 0 opens the conversation.
  if (vendorId === undefined) return call('ChatScreen', {});
  const props: ScreenArgs['ChatConversationScreen'] = { vendorId };
  // Missing or mistyped values are written as undefined here and removed by `present` afterwards.
  for (const key of CHAT_CONVERSATION_KEYS) props[key] = text(map, key);
  // "productId" and "serviceId" travel with the map but the conversation has no use for them.
  return call('ChatConversationScreen', present(props));
}

function vendorChatRoute(input: RouteInput): ScreenCall {
  const map = asMap(input.extra);
  const buyerId = whole(map, 'buyerId');
  // Follows the same rule as `chatRoute`: a `buyerId` of 4.5 is no whole number, so the general
  // chat opens.
  if (buyerId === undefined) return call('ChatScreen', {});
  return call(
    'VendorChatConversationScreen',
    present({ buyerId, buyerName: text(map, 'buyerName'), buyerAvatar: text(map, 'buyerAvatar') }),
  );
}

function checkoutPaymentRoute(input: RouteInput): ScreenCall {
  const map = asMap(input.extra);
  // "orderIds": the orders being paid, under which a payment the server could not confirm is kept.
  const ids = Array.isArray(map.orderIds) ? map.orderIds : [];
  // Numbers and strings are both accepted and brought to text, and other entries are dropped: `[3,
  // '4', null]` becomes `['3', '4']`.
  const orderIds = ids
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);
  // The two texts are always present, if need be empty, while `orderIds` is left out altogether
  // when no usable id remains.
  return call('CheckoutPaymentWebViewScreen', {
    paymentUrl: text(map, 'paymentUrl') ?? '',
    reference: text(map, 'reference') ?? '',
    ...(orderIds.length > 0 ? { orderIds } : {}),
  });
}

/** Every path of the app, in matching order: the first whole-path match wins. */
export const routeTable: readonly RouteDef[] = [
  { path: '/', build: plain('SplashScreen') },
  { path: '/prelaunch', build: plain('PreLaunchScreen') },
  { path: '/login', build: plain('LoginScreen') },
  { path: '/register', build: plain('RegisterScreen') },
  { path: '/forgot-password', build: plain('ForgotPasswordScreen') },
  {
    path: '/verify-reset-otp',
    // The email travels only in the extra, never in the address, so opening this path directly
    // gives an empty one.
    build: (i) => call('VerifyResetOtpScreen', { email: text(asMap(i.extra), 'email') ?? '' }),
  },
  {
    path: '/verify-email-otp',
    // The caller's key is `user_type` but the prop is `userType`; an extra that spells it
    // `userType` gets the default "user".
    build: (i) =>
      call('VerifyEmailOtpScreen', {
        email: text(asMap(i.extra), 'email') ?? '',
        userType: text(asMap(i.extra), 'user_type') ?? 'user',
      }),
  },
  {
    path: '/reset-password',
    build: (i) => call('ResetPasswordScreen', { email: text(asMap(i.extra), 'email') ?? '' }),
  },
  {
    path: '/vendor/register',
    // A referral link names its code in "ref".
    build: (i) => call('VendorRegisterScreen', present({ referralCode: query(i.query, 'ref') })),
  },
  { path: '/main', build: (i) => call('MainScreen', present({ tab: text(asMap(i.extra), 'tab') })) },
  {
    path: '/marketplace',
    build: (i) => {
      const category = query(i.query, 'category');
      // Uses `parseWhole` directly because a bad category must be absent, not 0: "category=abc"
      // opens the marketplace with no category prop.
      const categoryId = category === undefined ? undefined : parseWhole(category);
      return call(
        'MarketplaceScreen',
        present({ tab: query(i.query, 'tab'), categoryId, categoryName: query(i.query, 'categoryName') }),
      );
    },
  },
  { path: '/products', build: () => call('MarketplaceScreen', { tab: 'products' }) },
  { path: '/products/:id', build: (i) => call('ProductDetailScreen', { id: param(i, 'id') }) },
  { path: '/services', build: () => call('MarketplaceScreen', { tab: 'services' }) },
  { path: '/services/:id', build: (i) => call('ServiceDetailScreen', { id: param(i, 'id') }) },
  { path: '/categories', build: plain('CategoriesScreen') },
  {
    path: '/categories/:id',
    // The id stays text here ("4"), whereas the marketplace route hands over its category as a
    // number.
    build: (i) =>
      call('CategoryProductsScreen', {
        categoryId: param(i, 'id'),
        title: query(i.query, 'name') ?? 'Category',
      }),
  },
  { path: '/cart', build: plain('CartScreen') },
  { path: '/checkout', build: plain('CheckoutScreen') },
  { path: '/checkout/payment', build: checkoutPaymentRoute },
  {
    path: '/payment/hosted',
    // `url` and `reference` fall back to '' and so survive `present`; only `callbackUrl` can be
    // missing. A `reference` of 7 is not text and becomes ''.
    build: (i) =>
      call(
        'PaystackWebViewScreen',
        present({
          url: text(asMap(i.extra), 'url') ?? '',
          reference: text(asMap(i.extra), 'reference') ?? '',
          callbackUrl: text(asMap(i.extra), 'callbackUrl'),
        }),
      ),
  },
  { path: '/orders', build: plain('OrdersScreen') },
  { path: '/orders/:id', build: (i) => call('OrderDetailScreen', { orderId: param(i, 'id') }) },
  { path: '/account', build: plain('AccountScreen') },
  { path: '/dashboard', build: plain('UserDashboardScreen') },
  { path: '/wallet', build: plain('WalletScreen') },
  { path: '/profile', build: plain('ProfileEditScreen') },
  { path: '/notifications', build: plain('NotificationsScreen') },
  { path: '/search', build: (i) => call('SearchScreen', { initialQuery: query(i.query, 'q') ?? '' }) },
  { path: '/create-listing', build: plain('CreateListingScreen') },
  { path: '/chat', build: chatRoute },
  { path: '/vendor-chat', build: vendorChatRoute },
  {
    path: '/vendors/:id/reviews',
    build: (i) =>
      call(
        'VendorReviewsScreen',
        present({ id: param(i, 'id'), vendorName: text(asMap(i.extra), 'vendorName') }),
      ),
  },
  {
    path: '/reviews/:type/:id',
    // The id must be a number, but the type is passed on as whatever text stands in the path.
    build: (i) =>
      call(
        'ItemReviewsScreen',
        present({
          id: idParam(i, 'id'),
          type: param(i, 'type'),
          title: text(asMap(i.extra), 'title'),
        }),
      ),
  },
  { path: '/subscription', build: plain('SubscriptionPaymentScreen') },
  { path: '/inspections', build: plain('InspectionsScreen') },
  {
    path: '/inspections/:id',
    build: (i) => call('InspectionDetailScreen', { inspectionId: idParam(i, 'id') }),
  },
  { path: '/consultations', build: plain('ConsultationsScreen') },
  {
    path: '/consultations/:id',
    // For "/consultations/301%23frag" the encoded "#" is not cut off as a fragment; it decodes to
    // "301#frag", which is no number, so the id is 0.
    build: (i) => call('ConsultationDetailScreen', { consultationId: idParam(i, 'id') }),
  },
  { path: '/quotes', build: plain('QuotesScreen') },
  { path: '/quotes/:id', build: (i) => call('QuoteDetailScreen', { quoteId: idParam(i, 'id') }) },
  { path: '/disputes', build: plain('DisputesScreen') },
  { path: '/disputes/:id', build: (i) => call('DisputeDetailScreen', { disputeId: idParam(i, 'id') }) },
  { path: '/history', build: plain('HistoryScreen') },
  { path: '/wishlist', build: plain('WishlistScreen') },
  { path: '/tasks', build: plain('TasksScreen') },
  { path: '/referrals', build: plain('ReferralsScreen') },
  { path: '/analytics', build: plain('AnalyticsScreen') },
  { path: '/kyc-verification', build: plain('KycVerificationScreen') },
  { path: '/support', build: plain('SupportMessagesScreen') },
  { path: '/vendor/dashboard', build: plain('VendorDashboardScreen') },
  {
    path: '/vendor/listings',
    build: (i) => call('VendorListingsScreen', present({ tab: query(i.query, 'tab') })),
  },
  { path: '/vendor/products', build: () => call('VendorListingsScreen', { tab: 'products' }) },
  { path: '/vendor/services', build: () => call('VendorListingsScreen', { tab: 'services' }) },
  { path: '/vendor/store', build: plain('VendorStoreScreen') },
  { path: '/vendor/inspections', build: plain('VendorInspectionsScreen') },
  {
    path: '/vendor/inspection/:id',
    build: (i) => call('VendorInspectionDetailScreen', { inspectionId: idParam(i, 'id') }),
  },
  { path: '/vendor/consultations', build: plain('VendorConsultationsScreen') },
  {
    path: '/vendor/consultation/:id',
    build: (i) => call('VendorConsultationDetailScreen', { consultationId: idParam(i, 'id') }),
  },
  { path: '/vendor/quotes', build: plain('VendorQuotesScreen') },
  {
    path: '/vendor/quotes/create',
    // A quote written for a booking names it, so the server can link the two.
    build: (i) => {
      // The extra's keys use underscores and are renamed to the screen's props here. The two
      // booking ids must be numbers; given as text they are dropped.
      const map = asMap(i.extra);
      return call(
        'CreateQuoteScreen',
        present({
          consultationId: whole(map, 'consultation_id'),
          inspectionId: whole(map, 'inspection_id'),
          buyerEmail: text(map, 'buyer_email'),
          title: text(map, 'title'),
          kind: text(map, 'quote_type'),
        }),
      );
    },
  },
  {
    path: '/vendor/quote/:id',
    build: (i) => call('VendorQuoteDetailScreen', { quoteId: idParam(i, 'id') }),
  },
  {
    path: '/vendor/counter-quote/:id',
    build: (i) => call('VendorCounterQuoteScreen', { quoteId: idParam(i, 'id') }),
  },
  { path: '/vendor/orders', build: plain('VendorOrdersScreen') },
  {
    path: '/vendor/order/:id',
    build: (i) => call('VendorOrderDetailScreen', { orderId: idParam(i, 'id') }),
  },
  { path: '/vendor/subscription', build: plain('VendorSubscriptionScreen') },
  { path: '/vendor/promotions', build: plain('VendorPromotionsScreen') },
  { path: '/vendor/wallet', build: plain('VendorWalletScreen') },
  { path: '/vendor/transactions', build: plain('VendorTransactionsScreen') },
  { path: '/vendor/analytics', build: plain('VendorAnalyticsScreen') },
  { path: '/vendor/rewards', build: plain('VendorRewardsScreen') },
  { path: '/vendor/referrals', build: plain('VendorReferralsScreen') },
  { path: '/vendor/loyalty', build: plain('VendorLoyaltyScreen') },
  { path: '/vendor/profile/settings', build: plain('VendorProfileSettingsScreen') },
  { path: '/vendor/support', build: plain('VendorSupportChatScreen') },
  { path: '/vendor/products/create', build: () => call('ProductFormScreen', {}) },
  {
    path: '/vendor/products/:id/edit',
    // An unreadable id still yields `productId: 0`, while the create route passes no key, so the
    // key's presence, not its truthiness, separates editing from creating.
    build: (i) => call('ProductFormScreen', { productId: idParam(i, 'id') }),
  },
  { path: '/vendor/services/create', build: () => call('ServiceFormScreen', {}) },
  {
    path: '/vendor/services/:id/edit',
    build: (i) => call('ServiceFormScreen', { serviceId: idParam(i, 'id') }),
  },
  { path: '/vendor/:slug', build: (i) => call('VendorProfileScreen', { slug: param(i, 'slug') }) },
];

/** Demo builds only: bare screens on which the browser tests push, pop, reload and open a sheet. */
const probeRoutes: readonly RouteDef[] = [
  { path: '/__probe/:name', build: (i) => call('RouteProbeScreen', { name: param(i, 'name') }) },
  {
    path: '/__probe/:name/:id',
    // Cannot compete with the shorter probe pattern, since a match needs the same number of
    // segments.
    build: (i) => call('RouteProbeScreen', { name: param(i, 'name'), id: wholeParam(i, 'id') }),
  },
];

/** The sign-in and registration pages, which a signed-in user is sent away from. */
export const SIGNED_OUT_PAGES: ReadonlySet<string> = new Set([
  '/login',
  '/register',
  '/forgot-password',
  '/verify-reset-otp',
  '/verify-email-otp',
  '/reset-password',
  '/vendor/register',
]);

/**
 * "NotFound" stands apart from the routed screens, so code that looks a screen up in the registry
 * has to rule it out first, as `prefetchRoute` does.
 */
export type RouteResult = ScreenCall | { screen: 'NotFound'; props: { path: string } };

/** The screen a location shows, or the not-found page. */
export function resolveRoute(location: string, extra?: unknown): RouteResult {
  const { path, search } = splitLocation(location);
  const found = matchRoute(path);
  // `path` has already lost its query, fragment and trailing slash, so the page shows "/nowhere"
  // for "/nowhere/?q=1".
  if (!found) return { screen: 'NotFound', props: { path } };
  return found.route.build({ params: found.params, query: new URLSearchParams(search), extra });
}

/** The route table's pattern that a location opens ("/orders/:id" for "/orders/7"), if any. */
export function routePatternOf(location: string): string | undefined {
  return matchRoute(splitLocation(location).path)?.route.path;
}

function matchRoute(path: string): { route: RouteDef; params: Record<string, string> } | undefined {
  // The leading slash makes an empty first piece, which is cut off: "/orders/7" gives ["orders",
  // "7"]. For "/" one empty string remains, which is what the matcher expects of the root.
  const segments = path.split('/').slice(1);
  // Probe routes come after the real ones, so in a demo build they cannot take a path away from
  // the app.
  for (const route of buildSettings.demoPlatform ? [...routeTable, ...probeRoutes] : routeTable) {
    const params = matchPattern(route.path, segments);
    // A pattern without parameters matches with an empty object, which is truthy; only undefined
    // means no match.
    if (params) return { route, params };
  }
  return undefined;
}

/** The one redirect: a signed-in user asking for a sign-in or registration page lands on "/main". */
export function redirectFor(location: string, signedIn: boolean): string | undefined {
  // The lookup uses the cleaned path, so "/login?x=1" and "/login/" redirect as well. Undefined
  // means the location may be shown as asked.
  return signedIn && SIGNED_OUT_PAGES.has(splitLocation(location).path) ? '/main' : undefined;
}
