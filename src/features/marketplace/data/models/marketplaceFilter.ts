/*
 * Holds the marketplace's search choices as a frozen value that is replaced, not changed. The
 * constructor fills in the type and sort defaults; copyWith goes back through it to make an edited
 * copy, hasFilters compares the fields with those defaults, and toQueryParams turns them into
 * request parameters. A missing field means no restriction, while in copyWith undefined means
 * "keep", which is why the clearing flags exist.
 */
import { frozenFields } from '../../../../core/utils/frozenFields';

export type TransactionType = 'all' | 'product' | 'service';
export type MarketplaceSort = 'random' | 'price_low' | 'price_high';

export interface MarketplaceFilterFields {
  search?: string;
  categoryId?: number;
  /** Only for the screen's chip; never sent. */
  categoryName?: string;
  stateId?: number;
  cityId?: number;
  minPrice?: number;
  maxPrice?: number;
  condition?: string;
  transactionType: TransactionType;
  withPicture?: boolean;
  negotiable?: boolean;
  sortBy: MarketplaceSort;
}

export interface MarketplaceFilterChanges extends Partial<MarketplaceFilterFields> {
  clearSearch?: boolean;
  clearCategory?: boolean;
  /**
   * Leaves cityId alone; pass clearCity too when the city must go.
   */
  clearState?: boolean;
  clearCity?: boolean;
  clearPriceRange?: boolean;
  clearCondition?: boolean;
}

export type QueryParams = Record<string, string | number | boolean>;

/** What the marketplace lists: an immutable value, every change makes a new one. */
export class MarketplaceFilter extends frozenFields<MarketplaceFilterFields>() {
  constructor(fields: Partial<MarketplaceFilterFields> = {}) {
    // The given fields come last, so an explicit undefined for transactionType or sortBy would
    // replace its default; copyWith therefore passes a value for both.
    super({ transactionType: 'all', sortBy: 'random', ...fields });
  }

  static readonly defaults = new MarketplaceFilter();

  /** A field not given (or given as null) keeps its value; a clearing flag empties its fields whatever is given. */
  copyWith(changes: MarketplaceFilterChanges): MarketplaceFilter {
    // Just null and undefined fall back to the old value, so 0, false and '' are real changes:
    // minPrice 0 replaces 5000. The result may be undefined, which is how a cleared field is
    // stored.
    const pick = <K extends keyof MarketplaceFilterFields>(key: K, clear = false) =>
      clear ? undefined : (changes[key] ?? this[key]);
    return new MarketplaceFilter({
      search: pick('search', changes.clearSearch),
      categoryId: pick('categoryId', changes.clearCategory),
      categoryName: pick('categoryName', changes.clearCategory),
      stateId: pick('stateId', changes.clearState),
      cityId: pick('cityId', changes.clearCity),
      minPrice: pick('minPrice', changes.clearPriceRange),
      maxPrice: pick('maxPrice', changes.clearPriceRange),
      condition: pick('condition', changes.clearCondition),
      transactionType: changes.transactionType ?? this.transactionType,
      withPicture: pick('withPicture'),
      negotiable: pick('negotiable'),
      sortBy: changes.sortBy ?? this.sortBy,
    });
  }

  /** Anything other than the default filter (an empty search text counts as a search). */
  get hasFilters(): boolean {
    return (
      this.search !== undefined ||
      this.categoryId !== undefined ||
      this.stateId !== undefined ||
      this.cityId !== undefined ||
      this.minPrice !== undefined ||
      this.maxPrice !== undefined ||
      this.condition !== undefined ||
      this.transactionType !== 'all' ||
      this.withPicture === true ||
      this.negotiable === true ||
      this.sortBy !== 'random'
    );
  }

  /** The list endpoints' parameters; the type only chooses which endpoints are asked. */
  toQueryParams(): QueryParams {
    const q: QueryParams = {};
    // Texts are left out when empty, while numbers are tested against undefined so that 0 still
    // goes out, as a maxPrice of 0 does.
    if (this.search) q.search = this.search;
    if (this.categoryId !== undefined) q.category_id = this.categoryId;
    if (this.stateId !== undefined) q.state_id = this.stateId;
    if (this.cityId !== undefined) q.city_id = this.cityId;
    if (this.minPrice !== undefined) q.min_price = this.minPrice;
    if (this.maxPrice !== undefined) q.max_price = this.maxPrice;
    if (this.condition) q.condition = this.condition;
    // false is left out like undefined: unticking a box lifts the restriction rather than asking
    // for the opposite.
    if (this.withPicture === true) q.with_picture = true;
    if (this.negotiable === true) q.negotiable = true;
    // A price sort becomes two parameters: price_low gives sort_by 'price' with sort_order 'asc'.
    // The random sort is sent without an order.
    if (this.sortBy === 'price_low') Object.assign(q, { sort_by: 'price', sort_order: 'asc' });
    else if (this.sortBy === 'price_high') Object.assign(q, { sort_by: 'price', sort_order: 'desc' });
    else q.sort_by = 'random';
    return q;
  }
}
