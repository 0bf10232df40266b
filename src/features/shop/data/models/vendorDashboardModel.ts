// The vendor dashboard's summary. Figures are read leniently (the API sends numbers and numeric texts alike);
// the shape is not: a nested object or list of the wrong kind fails the whole summary.
import { buildAvatarUrl } from '../../../../core/config/appConfig';
import { isJsonMap, type JsonMap } from '../../../../core/network/jsonReaders';

/** An integer: "1,250" gives 1250; "12.5", other texts and other kinds give 0; 12.9 gives 12. */
export function toInt(value: unknown): number {
  // Cuts toward zero, so -3.7 gives -3, where rounding down would give -4. NaN and the infinities
  // give 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    // Commas are dropped wherever they stand, without checking the grouping: "1,2,5" reads as 125.
    const text = value.replaceAll(',', '').trim();
    // Digits alone are not enough: "9007199254740993" is past the safe integer range and would
    // lose precision as a number, so it gives 0.
    return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
  }
  return 0;
}

/** A decimal: "1,250.50" gives 1250.5; texts that are no number and other kinds give 0. */
export function toDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.replaceAll(',', '').trim();
    // The pattern is narrower than Number, which would also take "0x10" as 16. It allows "5.",
    // ".5" and exponents, so "1e3" gives 1000 here but 0 in toInt.
    if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i.test(text)) return 0;
    const n = Number(text);
    // A text can fit the pattern and still overflow: "1e999" becomes Infinity and ends as 0.
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A text as sent, a number's or flag's text form; null, objects and lists give none. */
export function toText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * Absent and null both give undefined, which leaves the caller to choose between an empty section
 * and none. The thrown message names the key, so a failed load points to the section at fault.
 */
function objectAt(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new TypeError(`"${key}" should be an object`);
  return value;
}

/**
 * Only the list itself is checked; its entries stay unknown, and each caller decides how to read
 * them.
 */
function listAt(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list`);
  return value as unknown[];
}

/**
 * One entry that is not an object throws and fails the whole list, rather than being skipped.
 * Entries keep the order in which they were sent.
 */
function recordsAt<T>(json: JsonMap, key: string, build: (entry: JsonMap) => T): T[] {
  return listAt(json, key).map((entry) => {
    if (!isJsonMap(entry)) throw new TypeError(`an entry of "${key}" should be an object`);
    return build(entry);
  });
}

/**
 * Flags are not converted like figures: 1 or "true" throws, and only an absent or null flag reads
 * as false.
 */
function flagAt(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" should be true or false`);
  return value;
}

export class DashboardMetrics {
  constructor(
    readonly totalRevenue: number,
    readonly monthlyRevenue: number,
    readonly availableBalance: number,
    readonly totalWithdrawn: number,
    readonly pendingWithdrawals: number,
  ) {}

  static fromJson(json: JsonMap): DashboardMetrics {
    return new DashboardMetrics(
      toDouble(json.total_revenue),
      toDouble(json.monthly_revenue),
      toDouble(json.available_balance),
      toDouble(json.total_withdrawn),
      toDouble(json.pending_withdrawals),
    );
  }
}

/**
 * Counts go through toInt. The total is taken as sent, not added up from the three states, so the
 * figures need not agree.
 */
export class OrderStats {
  constructor(
    readonly total: number,
    readonly pending: number,
    readonly processing: number,
    readonly completed: number,
  ) {}

  static fromJson(json: JsonMap): OrderStats {
    return new OrderStats(
      toInt(json.total),
      toInt(json.pending),
      toInt(json.processing),
      toInt(json.completed),
    );
  }
}

/**
 * The total here is also the one sent, not the sum of products and services.
 */
export class ListingStats {
  constructor(
    readonly total: number,
    readonly products: number,
    readonly services: number,
    readonly approvedProducts: number,
    readonly pendingProducts: number,
    readonly approvedServices: number,
  ) {}

  static fromJson(json: JsonMap): ListingStats {
    return new ListingStats(
      toInt(json.total),
      toInt(json.products),
      toInt(json.services),
      toInt(json.approved_products),
      toInt(json.pending_products),
      toInt(json.approved_services),
    );
  }
}

/**
 * Labels and revenue are read separately and their lengths are not compared, so code that pairs
 * them by index has to allow for one being shorter.
 */
export class ChartData {
  constructor(
    readonly labels: readonly string[],
    readonly revenue: readonly number[],
  ) {}

  static fromJson(json: JsonMap): ChartData {
    // A null label becomes '' rather than being removed, which would shift the later labels
    // against their figures. Other values take their JSON form, so 2 gives "2".
    const labels = listAt(json, 'labels').map((v) =>
      typeof v === 'string' ? v : v === null || v === undefined ? '' : JSON.stringify(v),
    );
    return new ChartData(labels, listAt(json, 'revenue').map(toDouble));
  }
}

/**
 * Serves top products and top services alike. An unreadable id becomes 0, so 0 means that no
 * usable id was sent.
 */
export class TopItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly price: number,
    readonly image: string | undefined,
    readonly ordersCount: number,
  ) {}

  static fromJson(json: JsonMap): TopItem {
    return new TopItem(
      toInt(json.id),
      toText(json.title) ?? '',
      toDouble(json.price),
      toText(json.image),
      toInt(json.orders_count),
    );
  }
}

/**
 * An order number sent as 7 is kept as the text "7". The creation date stays the text received and
 * is not parsed, and it is undefined when absent, unlike the other texts, which become ''.
 */
export class RecentOrder {
  constructor(
    readonly id: number,
    readonly orderNumber: string,
    readonly buyerName: string,
    readonly totalAmount: number,
    readonly status: string,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(json: JsonMap): RecentOrder {
    return new RecentOrder(
      toInt(json.id),
      toText(json.order_number) ?? '',
      toText(json.buyer_name) ?? '',
      toDouble(json.total_amount),
      toText(json.status) ?? '',
      toText(json.created_at),
    );
  }
}

export class ReferralInfo {
  constructor(
    readonly totalReferrals: number,
    readonly completedReferrals: number,
    readonly totalEarned: number,
    readonly pendingEarnings: number,
    readonly referralCode: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ReferralInfo {
    return new ReferralInfo(
      toInt(json.total_referrals),
      toInt(json.completed_referrals),
      toDouble(json.total_earned),
      toDouble(json.pending_earnings),
      toText(json.referral_code),
    );
  }
}

/**
 * The rate and the average are read as sent, not worked out from the orders, revenue and views
 * beside them.
 */
export class QuickStats {
  constructor(
    readonly todayOrders: number,
    readonly todayRevenue: number,
    readonly totalViews: number,
    readonly conversionRate: number,
    readonly averageOrderValue: number,
  ) {}

  static fromJson(json: JsonMap): QuickStats {
    return new QuickStats(
      toInt(json.today_orders),
      toDouble(json.today_revenue),
      toInt(json.total_views),
      toDouble(json.conversion_rate),
      toDouble(json.average_order_value),
    );
  }
}

/**
 * The remaining listings are taken as sent, not computed as the maximum less the current number.
 * An absent limit reads as 0, the same as a limit of zero. The two flags are the strict part: a
 * wrong type there fails the whole summary.
 */
export class SubscriptionInfo {
  constructor(
    readonly planName: string | undefined,
    readonly maxListings: number,
    readonly currentListings: number,
    readonly remainingListings: number,
    readonly hasVerifiedBadge: boolean,
    readonly hasPrioritySupport: boolean,
    readonly subscriptionStatus: string | undefined,
    readonly expiresAt: string | undefined,
  ) {}

  static fromJson(json: JsonMap): SubscriptionInfo {
    return new SubscriptionInfo(
      toText(json.plan_name),
      toInt(json.max_listings),
      toInt(json.current_listings),
      toInt(json.remaining_listings),
      flagAt(json, 'has_verified_badge'),
      flagAt(json, 'has_priority_support'),
      toText(json.subscription_status),
      toText(json.expires_at),
    );
  }
}

/** The dashboard's own record of the vendor (nothing on the dashboard shows it). */
export class VendorInfo {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly email: string | undefined,
    readonly shopName: string | undefined,
    readonly avatar: string | undefined,
    readonly phone: string | undefined,
    readonly address: string | undefined,
  ) {}

  /**
   * The avatar field holds what buildAvatarUrl returns, not the stored name; the builder is called
   * even when no avatar was sent.
   */
  static fromJson(json: JsonMap): VendorInfo {
    return new VendorInfo(
      toInt(json.id),
      toText(json.name),
      toText(json.email),
      toText(json.shop_name),
      buildAvatarUrl(toText(json.avatar)),
      toText(json.phone),
      toText(json.address),
    );
  }
}

/**
 * The root of the summary: each section is an object of its own, and only referrals and
 * subscription can be undefined.
 */
export class VendorDashboardModel {
  constructor(
    readonly metrics: DashboardMetrics,
    readonly orders: OrderStats,
    readonly listings: ListingStats,
    readonly chartData: ChartData,
    readonly topProducts: readonly TopItem[],
    readonly topServices: readonly TopItem[],
    readonly recentOrders: readonly RecentOrder[],
    readonly referrals: ReferralInfo | undefined,
    readonly quickStats: QuickStats,
    readonly vendor: VendorInfo,
    readonly unreadMessages: number,
    readonly subscription: SubscriptionInfo | undefined,
  ) {}

  /**
   * Sections are cut out by objectAt and recordsAt, then handed to their own fromJson. Any of
   * these can throw, and nothing is caught here, so the caller gets a complete model or a
   * TypeError.
   */
  static fromJson(json: JsonMap): VendorDashboardModel {
    // These two are not replaced by {}: an absent section stays undefined, so a screen can tell
    // "no referrals section" from one full of zeros. An empty object sent for either still builds
    // a section.
    const referrals = objectAt(json, 'referrals');
    const subscription = objectAt(json, 'subscription');
    return new VendorDashboardModel(
      DashboardMetrics.fromJson(objectAt(json, 'metrics') ?? {}),
      OrderStats.fromJson(objectAt(json, 'orders') ?? {}),
      ListingStats.fromJson(objectAt(json, 'listings') ?? {}),
      ChartData.fromJson(objectAt(json, 'chart_data') ?? {}),
      recordsAt(json, 'top_products', (e) => TopItem.fromJson(e)),
      recordsAt(json, 'top_services', (e) => TopItem.fromJson(e)),
      recordsAt(json, 'recent_orders', (e) => RecentOrder.fromJson(e)),
      referrals ? ReferralInfo.fromJson(referrals) : undefined,
      QuickStats.fromJson(objectAt(json, 'quick_stats') ?? {}),
      VendorInfo.fromJson(objectAt(json, 'vendor') ?? {}),
      toInt(json.unread_messages),
      subscription ? SubscriptionInfo.fromJson(subscription) : undefined,
    );
  }
}
