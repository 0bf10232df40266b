// The Pro plan's earning records: tasks, referrals and analytics. Plain keys must hold their kind (or be
// absent or null); money is read leniently.
import {
  isJsonMap,
  type JsonMap,
  strictBool,
  strictInt,
  strictList,
  strictText,
} from '../../../../core/network/jsonReaders';
import { formatDateText } from '../../../../core/utils/format';
import { IsoDateTime } from '../../../../core/utils/isoDateTime';
import { parseDouble, parseInt } from '../../../../core/utils/parse';

/** The reply's "data" object when present, else the body itself. */
export function summaryOf(body: unknown): JsonMap {
  // A reply that is text or a list stops here instead of being read as a summary full of defaults.
  if (!isJsonMap(body)) throw new TypeError('The reply is not an object');
  const data = body.data;
  // Null is treated like an absent "data", so the fields are then looked for in the body itself.
  if (data === undefined || data === null) return body;
  // A "data" of another kind throws and does not fall back to the body, which would hide a
  // malformed reply behind default values.
  if (!isJsonMap(data)) throw new TypeError('"data" is not an object');
  return data;
}

/**
 * Reads the list under the key in its sent order, and gives an empty array when the list is absent
 * or null. Neither a non-object entry nor a throw from the given reader is caught, so one bad
 * entry fails the whole reply. The key also goes into the error text, to tell which list was at
 * fault.
 */
function records<T>(json: JsonMap, key: string, read: (entry: JsonMap) => T): T[] {
  return (strictList(json, key) ?? []).map((entry) => {
    if (!isJsonMap(entry)) throw new TypeError(`An entry of "${key}" is not an object`);
    return read(entry);
  });
}

/**
 * Gives both forms of the date: the sent text for formatting and the parsed value for keeping.
 * Absent text and text that is no date both throw, which makes "created_at" the one mandatory
 * field of the records that call this.
 */
function requiredDate(json: JsonMap): { text: string; at: IsoDateTime } {
  const text = strictText(json, 'created_at');
  if (text === undefined) throw new TypeError('A record has no "created_at"');
  return { text, at: IsoDateTime.parse(text) };
}

/** "Mar 7, 2025" on the phone's calendar (a zoned time moves to the phone's zone). */
export function shortDate(text: string): string {
  return formatDateText(text, 'MMM d, yyyy');
}

/**
 * Serves both the social and the content list. Fields typed with undefined stay undefined when not
 * sent, so a view can leave them out; the others have been given a default by readTask.
 */
export interface TaskModel {
  readonly id: number;
  readonly platform: string | undefined;
  readonly action: string | undefined;
  readonly link: string | undefined;
  readonly instructions: string | undefined;
  readonly title: string | undefined;
  readonly contentType: string | undefined;
  readonly commissionType: string;
  readonly commissionValue: number;
  /**
   * Wording taken from the server, not built from commissionValue. If a reply holds only the value
   * 50, this still reads "₦0".
   */
  readonly commissionDisplay: string;
  /**
   * Falls back to 1 when not sent, not to 0.
   */
  readonly requiredActions: number;
  readonly isCompleted: boolean;
  readonly icon: string | undefined;
}

/**
 * No field is mandatory: { id: 3 } gives a fixed commission of 0 shown as "₦0", one required
 * action and not completed. A field of the wrong kind does throw, so is_completed sent as 1 is
 * refused rather than taken as true. Only commission_value is lenient.
 */
export function readTask(json: JsonMap): TaskModel {
  return {
    id: strictInt(json, 'id') ?? 0,
    platform: strictText(json, 'platform'),
    action: strictText(json, 'action'),
    link: strictText(json, 'link'),
    instructions: strictText(json, 'instructions'),
    title: strictText(json, 'title'),
    contentType: strictText(json, 'content_type'),
    commissionType: strictText(json, 'commission_type') ?? 'fixed',
    commissionValue: parseDouble(json.commission_value),
    commissionDisplay: strictText(json, 'commission_display') ?? '₦0',
    requiredActions: strictInt(json, 'required_actions') ?? 1,
    isCompleted: strictBool(json, 'is_completed') ?? false,
    icon: strictText(json, 'icon'),
  };
}

/** The card's title: the task's own, else "<platform> - <action>". */
export function taskTitle(task: TaskModel): string {
  // Only an absent title is replaced; an empty one is kept. Platform "x" with action "Post" gives
  // "x - Post", and a task with none of the three gives just " - ".
  return task.title ?? `${task.platform ?? ''} - ${task.action ?? ''}`;
}

export interface FeaturedProduct {
  readonly id: number;
  /**
   * Read from "product_id", apart from the entry's own "id"; the two must not be swapped when one
   * is needed to find the product.
   */
  readonly productId: number;
  readonly productName: string;
  readonly productPrice: number;
  readonly productImage: string | undefined;
  readonly commissionDisplay: string;
  readonly shareLink: string;
  readonly requiredActions: number;
}

function readFeaturedProduct(json: JsonMap): FeaturedProduct {
  // Called for its check alone: the value is not kept, but a commission type that is not text
  // still fails the record. Removing the line would let such replies through.
  strictText(json, 'commission_type');
  return {
    id: strictInt(json, 'id') ?? 0,
    productId: strictInt(json, 'product_id') ?? 0,
    productName: strictText(json, 'product_name') ?? '',
    productPrice: parseDouble(json.product_price),
    productImage: strictText(json, 'product_image'),
    commissionDisplay: strictText(json, 'commission_display') ?? '',
    shareLink: strictText(json, 'share_link') ?? '',
    requiredActions: strictInt(json, 'required_actions') ?? 1,
  };
}

export interface ReferralLink {
  /**
   * Text here, unlike the numeric ids of tasks and products; a link sent with id 4 as a number
   * fails the whole summary.
   */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly commissionDisplay: string;
  readonly link: string;
  readonly type: string;
  readonly icon: string | undefined;
}

function readReferralLink(json: JsonMap): ReferralLink {
  // The same check as for a featured product: the result is dropped, and a value of the wrong kind
  // throws.
  strictText(json, 'commission_type');
  return {
    id: strictText(json, 'id') ?? '',
    title: strictText(json, 'title') ?? '',
    description: strictText(json, 'description') ?? '',
    commissionDisplay: strictText(json, 'commission_display') ?? '',
    link: strictText(json, 'link') ?? '',
    type: strictText(json, 'type') ?? 'user',
    icon: strictText(json, 'icon'),
  };
}

export interface TaskCompletionModel {
  readonly id: number;
  readonly taskType: string;
  readonly taskId: number;
  readonly status: string;
  readonly commissionEarned: number;
  readonly createdAt: IsoDateTime;
}

/**
 * Everything but the date has a default, with "pending" for a missing status. A single completion
 * without a readable "created_at" therefore fails the whole summary, not just its own row.
 */
function readCompletion(json: JsonMap): TaskCompletionModel {
  return {
    id: strictInt(json, 'id') ?? 0,
    taskType: strictText(json, 'task_type') ?? '',
    taskId: strictInt(json, 'task_id') ?? 0,
    status: strictText(json, 'status') ?? 'pending',
    commissionEarned: parseDouble(json.commission_earned),
    createdAt: requiredDate(json).at,
  };
}

export interface TasksResponse {
  readonly isPro: boolean;
  readonly totalEarned: number;
  readonly pendingEarnings: number;
  readonly completedCount: number;
  readonly referralLinks: readonly ReferralLink[];
  readonly featuredProducts: readonly FeaturedProduct[];
  readonly socialTasks: readonly TaskModel[];
  readonly contentTasks: readonly TaskModel[];
  readonly recentCompletions: readonly TaskCompletionModel[];
}

/**
 * Expects the object that summaryOf returns, not the raw reply. Given a body still wrapped in
 * "data", it would find none of its keys and return an empty summary without an error. The result
 * is built in one expression, so a throw in any list leaves the caller with no half-read summary.
 */
export function readTasksResponse(json: JsonMap): TasksResponse {
  return {
    isPro: strictBool(json, 'is_pro') ?? false,
    totalEarned: parseDouble(json.total_earned),
    pendingEarnings: parseDouble(json.pending_earnings),
    completedCount: strictInt(json, 'completed_count') ?? 0,
    referralLinks: records(json, 'referral_links', readReferralLink),
    featuredProducts: records(json, 'featured_products', readFeaturedProduct),
    socialTasks: records(json, 'social_tasks', readTask),
    contentTasks: records(json, 'content_tasks', readTask),
    recentCompletions: records(json, 'recent_completions', readCompletion),
  };
}

export interface ReferralModel {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  /**
   * Formatted once, while reading, in the phone's zone at that moment. The timestamp itself is not
   * kept, so these rows cannot be sorted by time or formatted anew later.
   */
  readonly formattedDate: string;
}

export interface ReferralsResponse {
  readonly totalReferrals: number;
  readonly activeReferrals: number;
  readonly totalEarnings: number;
  readonly referralLink: string;
  readonly referrals: readonly ReferralModel[];
}

/**
 * The two counts are strict and the earnings lenient: total_earnings "2500" gives 2500, while
 * total_referrals "3" throws. Each referral needs a readable "created_at".
 */
export function readReferralsResponse(json: JsonMap): ReferralsResponse {
  return {
    totalReferrals: strictInt(json, 'total_referrals') ?? 0,
    activeReferrals: strictInt(json, 'active_referrals') ?? 0,
    totalEarnings: parseDouble(json.total_earnings),
    referralLink: strictText(json, 'referral_link') ?? '',
    referrals: records(json, 'referrals', (r) => ({
      id: strictInt(r, 'id') ?? 0,
      name: strictText(r, 'name') ?? '',
      email: strictText(r, 'email') ?? '',
      formattedDate: shortDate(requiredDate(r).text),
    })),
  };
}

export interface EarningsData {
  /**
   * Free text from the server, never parsed as a date, so a label such as "Mon" is fine.
   */
  readonly date: string;
  readonly amount: number;
}

export interface TopProduct {
  readonly id: number;
  readonly name: string;
  readonly image: string | undefined;
  readonly ordersCount: number;
}

export interface UserAnalytics {
  readonly dailyEarnings: readonly EarningsData[];
  readonly topProducts: readonly TopProduct[];
  readonly totalEarnings: number;
  readonly totalViews: number;
  readonly totalClicks: number;
  /**
   * Kept as sent, without scaling or rounding: "3.456" becomes 3.456.
   */
  readonly conversionRate: number;
}

/**
 * An empty object is readable and gives empty lists and zeros. The parseInt used for views and
 * clicks is the project's own import, which hides the global one: it turns "many" into 0, where
 * the global would give NaN. Inside the lists, ids and order counts stay strict and can fail the
 * whole read.
 */
export function readUserAnalytics(json: JsonMap): UserAnalytics {
  return {
    dailyEarnings: records(json, 'daily_earnings', (e) => ({
      date: strictText(e, 'date') ?? '',
      amount: parseDouble(e.amount),
    })),
    topProducts: records(json, 'top_products', (t) => ({
      id: strictInt(t, 'id') ?? 0,
      name: strictText(t, 'name') ?? '',
      image: strictText(t, 'image'),
      ordersCount: strictInt(t, 'orders_count') ?? 0,
    })),
    totalEarnings: parseDouble(json.total_earnings),
    totalViews: parseInt(json.total_views),
    totalClicks: parseInt(json.total_clicks),
    conversionRate: parseDouble(json.conversion_rate),
  };
}
