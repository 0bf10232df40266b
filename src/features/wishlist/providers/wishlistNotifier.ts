/*
 * Holds the wishlist state and runs the requests that change it. Each operation first raises its
 * busy flag, then awaits the guest-token step, sends its request and publishes either the new
 * items or an error text. Adding an item reloads the whole list, while removing and clearing edit
 * the items already held once the server has agreed. Loads carry a generation number, so a reply
 * overtaken by a newer load is dropped. The selectors and the provider at either end connect this
 * state to the rest of the app.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isApiFailure } from '../../../core/network/apiFailure';
import { refusalOf, saysFailed } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';
import { debugLog } from '../../../core/utils/log';
import { WishlistItemModel } from '../data/models/wishlistItemModel';
import { ensureGuestToken } from '../../auth/data/guestToken';

export interface WishlistState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly items: readonly WishlistItemModel[];
  readonly isActionLoading: boolean;
  /** The server has sent the list at least once. */
  readonly loaded: boolean;
}

export const initialWishlistState: WishlistState = {
  isLoading: false,
  error: undefined,
  items: [],
  isActionLoading: false,
  loaded: false,
};

/** Whether the listing is on the list, as far as the app has heard from the server. */
export const isSaved = (state: WishlistState, kind: 'product' | 'service', itemId: number) =>
  state.items.some((i) => i.itemType === kind && i.itemId === itemId);

export const wishlistProducts = (state: WishlistState) => state.items.filter((i) => i.isProduct);
export const wishlistServices = (state: WishlistState) => state.items.filter((i) => i.isService);

type Json = Record<string, unknown>;

/**
 * Null and arrays also have the type 'object', so both are ruled out before keys are read.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An integer, or text that holds one ("42"). */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  // The pattern is needed because Number('') is 0 and Number('4.2') is a fraction. " 42 " gives
  // 42; "", "4.2" and "42a" give undefined.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

function failureText(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  // An Error without a message falls back to its name, so the state does not end up with an empty
  // error text.
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

/** The reply's "message" as text, or the fixed text of the operation. */
function messageOr(body: unknown, fallback: string): string {
  if (!isObject(body) || body.message === undefined || body.message === null) return fallback;
  return typeof body.message === 'string' ? body.message : JSON.stringify(body.message);
}

function readEntries(body: unknown): WishlistItemModel[] {
  if (!isObject(body)) throw new TypeError('The wishlist reply is not an object');
  const fromData = isObject(body.data) ? body.data.items : undefined;
  // A list under data wins even when it is empty; the top-level one is read only when data has
  // none. With neither, the result is an empty list and not a failure.
  const list = Array.isArray(fromData) ? fromData : Array.isArray(body.items) ? body.items : [];
  // One malformed entry throws for the whole list, so callers get all entries or none.
  return list.map((entry: unknown) => {
    if (!isObject(entry)) throw new TypeError('A wishlist entry is not an object');
    return WishlistItemModel.fromJson(entry);
  });
}

/**
 * The buyer's saved products and services. The server owns the list; every operation reports through
 * its result and the state and never throws.
 */
export class WishlistNotifier extends Notifier<WishlistState> {
  constructor(
    private readonly api: ApiService,
    /** Makes sure some token is stored, getting a guest token for a signed-out visitor. */
    private readonly ensureGuestToken: () => Promise<void>,
  ) {
    super(initialWishlistState);
  }

  /**
   * The patch is spread last, so an error it names beats the clearing. Fields it leaves out keep
   * their values, which is how a failed load preserves the items.
   */
  private publish(patch: Partial<WishlistState>): void {
    // Every change that names no error clears it.
    this.state = { ...this.state, error: undefined, ...patch };
  }

  async loadWishlist(): Promise<void> {
    // Taken before the first await, so that loads are ranked by when they started and not by when
    // their replies arrive.
    const generation = this.nextGeneration();
    this.publish({ isLoading: true });
    try {
      await this.ensureGuestToken();
      const reply = await this.api.get(ApiEndpoints.wishlist);
      // An overtaken load leaves without touching isLoading, because the flag now belongs to the
      // newer load.
      if (!this.isCurrent(generation)) return;
      if (reply.status !== 200 || saysFailed(reply.data)) {
        this.publish({ isLoading: false, error: messageOr(reply.data, 'Failed to load wishlist') });
        return;
      }
      // The entries are read while the argument is being built, so a bad one throws before
      // anything is published and ends in the catch below. Only this path sets loaded.
      this.publish({ isLoading: false, items: readEntries(reply.data), loaded: true });
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      debugLog('WishlistNotifier: load failed');
      this.publish({ isLoading: false, error: failureText(error) });
    }
  }

  /** Loads the list once, so the hearts on listings can show what is saved. */
  async ensureLoaded(): Promise<void> {
    // isLoading is set synchronously when a load starts, so two calls in a row send one request. A
    // failed load leaves loaded false, and a later call tries again.
    if (this.state.loaded || this.state.isLoading) return;
    await this.loadWishlist();
  }

  /**
   * The server decides the direction: the item is always posted, and the reply tells whether it
   * was there already. The result is true when the change went through, whether that was an
   * addition or a removal.
   */
  async toggleWishlist(itemType: string, itemId: number): Promise<boolean> {
    this.publish({ isActionLoading: true });
    try {
      await this.ensureGuestToken();
      const reply = await this.api.post(ApiEndpoints.wishlist, { item_type: itemType, item_id: itemId });
      const body = isObject(reply.data) ? reply.data : undefined;
      const data = body && isObject(body.data) ? body.data : undefined;
      // Only a literal true together with a usable id leads to a removal. "already exists" without
      // such an id goes on to the status check below and can still count as an addition.
      const savedId = data?.already_exists === true ? wholeNumber(data.wishlist_id) : undefined;
      if (savedId !== undefined) {
        // Already saved: this tap takes it off the list.
        const removed = await this.removeFromWishlist(savedId);
        // A failed removal keeps its reason in the state.
        this.state = { ...this.state, isActionLoading: false, error: removed ? undefined : this.state.error };
        return removed;
      }
      if ((reply.status === 200 || reply.status === 201) && !refusalOf(reply)) {
        // Reloading brings in the new row with the id the server gave it, which a later removal
        // needs. A failed reload does not throw, so the addition still counts, and the next update
        // clears the error it left.
        await this.loadWishlist();
        this.publish({ isActionLoading: false });
        return true;
      }
      this.publish({ isActionLoading: false, error: messageOr(body, 'Failed to update wishlist') });
      return false;
    } catch (error) {
      this.publish({ isActionLoading: false, error: failureText(error) });
      return false;
    }
  }

  async removeFromWishlist(wishlistId: number): Promise<boolean> {
    this.publish({ isActionLoading: true });
    try {
      await this.ensureGuestToken();
      const reply = await this.api.delete(ApiEndpoints.wishlistItem(wishlistId));
      if (reply.status === 200 && !refusalOf(reply)) {
        // The items are read after the await, so the filter works on the list as it is now and not
        // as it was when the request went out.
        this.publish({ isActionLoading: false, items: this.state.items.filter((i) => i.id !== wishlistId) });
        return true;
      }
      this.publish({
        isActionLoading: false,
        error: messageOr(reply.data, 'Failed to remove from wishlist'),
      });
      return false;
    } catch (error) {
      this.publish({ isActionLoading: false, error: failureText(error) });
      return false;
    }
  }

  async clearWishlist(): Promise<boolean> {
    this.publish({ isActionLoading: true });
    try {
      await this.ensureGuestToken();
      const reply = await this.api.delete(ApiEndpoints.wishlist);
      if (reply.status === 200 && !refusalOf(reply)) {
        // The list is emptied only once the server has agreed; on a refusal or an exception the
        // items stay as they were.
        this.publish({ isActionLoading: false, items: [] });
        return true;
      }
      this.publish({ isActionLoading: false, error: messageOr(reply.data, 'Failed to clear wishlist') });
      return false;
    } catch (error) {
      this.publish({ isActionLoading: false, error: failureText(error) });
      return false;
    }
  }
}

export const wishlistProvider = provider(
  (c) =>
    new WishlistNotifier(c.read(apiServiceProvider), async () => {
      await ensureGuestToken(c);
    }),
  { name: 'wishlist', userScoped: true },
);
