import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { failureText } from '../../../core/network/apiFailure';
import { type ApiResponse, type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { type Looked, LostReplyGuard } from '../../../core/network/lostReply';
import { actionFailureText, refusalOf } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';
import { VendorProductModel, VendorServiceModel } from '../data/models/vendorListings';

export interface ListingsState<T> {
  readonly isLoading: boolean;
  readonly items: readonly T[];
  readonly error: string | undefined;
  /** "all", or the status to show. */
  readonly filter: string;
}

export type VendorProductsState = ListingsState<VendorProductModel>;
export type VendorServicesState = ListingsState<VendorServiceModel>;

export interface ListingActionResult {
  ok: boolean;
  /** The server's word or the failure's text, when it did not succeed. */
  message?: string;
}

/** What an action needs from before it was sent: the status it switches from, or nothing (`true`). */
type Before = string | true;

interface Listing {
  readonly id: number;
  readonly status: string;
}

const filtered = new WeakMap<object, readonly unknown[]>();

/** The items the filter lets through; worked out once per state, so 10,000 rows cost one pass. */
export function filteredItems<T extends Listing>(state: ListingsState<T>): readonly T[] {
  if (state.filter === 'all') return state.items;
  let list = filtered.get(state) as readonly T[] | undefined;
  if (!list) {
    list = state.items.filter((i) => i.status === state.filter);
    filtered.set(state, list);
  }
  return list;
}

/** How many items each status has, once per list. */
const counted = new WeakMap<object, ReadonlyMap<string, number>>();
export function statusCounts<T extends Listing>(items: readonly T[]): ReadonlyMap<string, number> {
  let counts = counted.get(items);
  if (!counts) {
    const next = new Map<string, number>();
    for (const i of items) next.set(i.status, (next.get(i.status) ?? 0) + 1);
    counts = next;
    counted.set(items, counts);
  }
  return counts;
}

/** An action's reply succeeds when it is empty or an envelope that does not say `"success": false`. */
function actionRefusal(reply: ApiResponse): ReturnType<typeof refusalOf> {
  if (reply.data === '' || reply.data === null || reply.data === undefined) return undefined;
  return refusalOf(reply);
}

/**
 * One of the vendor's two listing lists. The newest load decides the list; a delete also outdates the loads
 * that started before it, so none of their older answers brings a deleted item back.
 */
abstract class ListingsNotifier<T extends Listing> extends Notifier<ListingsState<T>> {
  protected constructor(
    protected readonly api: ApiService,
    private readonly path: string,
    private readonly member: string,
    private readonly read: (json: JsonMap) => T,
    private readonly itemPath: (id: number) => string,
    private readonly togglePath: (id: number) => string,
  ) {
    super({ isLoading: true, items: [], error: undefined, filter: 'all' });
  }

  /** Per card action (`toggle-7`, `delete-7`): a lost reply's next tap looks before it sends. */
  private readonly guards = new Map<string, LostReplyGuard<Before>>();

  async load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const generation = this.nextGeneration();
    if (refresh) this.state = { ...this.state, isLoading: true };
    try {
      const reply = await this.api.get(this.path);
      const items = this.readList(reply.data);
      if (!this.isCurrent(generation)) return;
      this.state = { ...this.state, isLoading: false, items, error: undefined };
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.state = { ...this.state, isLoading: false, error: failureText(error) };
    }
  }

  private readList(body: unknown): T[] {
    if (!isJsonMap(body)) throw new TypeError('the reply is not a JSON object');
    if (body.success !== true || body.data === undefined || body.data === null) return [];
    const data = body.data;
    let list: unknown = [];
    if (isJsonMap(data) && data[this.member] !== undefined && data[this.member] !== null) {
      list = data[this.member];
      if (!Array.isArray(list)) throw new TypeError(`"${this.member}" should be a list`);
    } else if (Array.isArray(data)) list = data;
    return (list as unknown[]).map((entry) => {
      if (!isJsonMap(entry)) throw new TypeError('a listing should be an object');
      return this.read(entry);
    });
  }

  setFilter(filter: string): void {
    this.state = { ...this.state, filter };
  }

  async delete(id: number): Promise<ListingActionResult> {
    return this.act(`delete-${id}`, {
      request: { id },
      before: () => Promise.resolve(true),
      send: (headers) => this.api.delete(this.itemPath(id), { headers }),
      look: async () => {
        const items = await this.readAgain();
        if (!items) return undefined;
        if (items.some((i) => i.id === id)) return 'notMade';
        this.dropItem(id);
        return { ok: true };
      },
      after: () => {
        this.dropItem(id);
        return Promise.resolve();
      },
      fallback: 'Failed to delete',
      notMade: 'The delete was not made. You can try again.',
      unconfirmed: 'We could not check whether it was deleted. Tap Delete again to check first.',
    });
  }

  async toggleStatus(id: number): Promise<ListingActionResult> {
    const status = this.state.items.find((i) => i.id === id)?.status;
    return this.act(`toggle-${id}`, {
      request: { id, status },
      before: () => Promise.resolve(status),
      send: (headers) => this.api.post(this.togglePath(id), {}, { headers }),
      look: async (was) => {
        const items = await this.readAgain();
        const now = items?.find((i) => i.id === id);
        if (!items || !now) return undefined;
        if (now.status === was) return 'notMade';
        this.nextGeneration();
        this.state = { ...this.state, isLoading: false, items, error: undefined };
        return { ok: true };
      },
      after: () => this.load({ refresh: true }),
      fallback: 'Failed to update status',
      notMade: 'The status change was not made. You can try again.',
      unconfirmed: 'We could not check whether the status changed. Tap again to check first.',
    });
  }

  private dropItem(id: number): void {
    this.nextGeneration();
    this.state = { ...this.state, isLoading: false, items: this.state.items.filter((i) => i.id !== id) };
  }

  /** The list as the server holds it now, without touching the one on view; undefined when unreadable. */
  private async readAgain(): Promise<T[] | undefined> {
    try {
      return this.readList((await this.api.get(this.path)).data);
    } catch {
      return undefined;
    }
  }

  /**
   * One card action. A reply lost after sending is asked about (the list read again) before it counts as
   * failed, and the same tap again on the same listing checks first, with the same `Idempotency-Key`.
   */
  private act(
    name: string,
    action: {
      request: unknown;
      before: () => Promise<Before | undefined>;
      send: (headers: Record<string, string>) => Promise<ApiResponse>;
      look: (before: Before) => Promise<Looked<ListingActionResult>>;
      after: () => Promise<void>;
      fallback: string;
      notMade: string;
      unconfirmed: string;
    },
  ): Promise<ListingActionResult> {
    let guard = this.guards.get(name);
    if (!guard) {
      guard = new LostReplyGuard<Before>();
      this.guards.set(name, guard);
    }
    return guard.run<ListingActionResult>({
      request: action.request,
      before: action.before,
      // An empty 2xx is a done action, not an unreadable one.
      send: async (headers) => {
        const reply = await action.send(headers);
        return reply.data === '' || reply.data === null || reply.data === undefined
          ? { ...reply, data: {} }
          : reply;
      },
      read: async (reply) => {
        const refusal = actionRefusal(reply);
        if (refusal) return { ok: false, message: actionFailureText(refusal, action.fallback) };
        await action.after();
        return { ok: true };
      },
      failed: (error) => ({ ok: false, message: actionFailureText(error, action.fallback) }),
      look: action.look,
      notMade: { ok: false, message: action.notMade },
      unconfirmed: { ok: false, message: action.unconfirmed },
    });
  }
}

export class VendorProductsNotifier extends ListingsNotifier<VendorProductModel> {
  constructor(api: ApiService) {
    super(
      api,
      ApiEndpoints.vendorProducts,
      'products',
      (json) => VendorProductModel.fromJson(json),
      (id) => ApiEndpoints.vendorProduct(id),
      (id) => ApiEndpoints.vendorProductToggle(id),
    );
  }

  loadProducts = (options?: { refresh?: boolean }) => this.load(options);
  deleteProduct = (id: number) => this.delete(id);
  toggleProductStatus = (id: number) => this.toggleStatus(id);
}

export class VendorServicesNotifier extends ListingsNotifier<VendorServiceModel> {
  constructor(api: ApiService) {
    super(
      api,
      ApiEndpoints.vendorServices,
      'services',
      (json) => VendorServiceModel.fromJson(json),
      (id) => ApiEndpoints.vendorService(id),
      (id) => ApiEndpoints.vendorServiceToggle(id),
    );
  }

  loadServices = (options?: { refresh?: boolean }) => this.load(options);
  deleteService = (id: number) => this.delete(id);
  toggleServiceStatus = (id: number) => this.toggleStatus(id);
}

/** One vendor's listings: the next vendor to sign in never sees them. */
export const vendorProductsProvider = provider(
  (container) => new VendorProductsNotifier(container.read(apiServiceProvider)),
  { name: 'vendorProducts', userScoped: true },
);

export const vendorServicesProvider = provider(
  (container) => new VendorServicesNotifier(container.read(apiServiceProvider)),
  { name: 'vendorServices', userScoped: true },
);
