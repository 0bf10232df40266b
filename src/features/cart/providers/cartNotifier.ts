import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { type Container, Notifier, provider } from '../../../core/state';
import { platform } from '../../../platform';
import type { Preferences } from '../../../platform/preferences';
import { debugLog } from '../../../core/utils/log';
import { Cart } from '../data/models/cart';
import { CartItem, type CartItemType, productLinePrice, serviceBookingType } from '../data/models/cartItem';
import type { CartProduct, CartService } from '../data/models/cartListings';
import {
  type CartOwner,
  GUEST_OWNER,
  readStoredCart,
  STORED_CART_KEY,
  type StoredCart,
  type StoredLine,
  writeStoredCart,
} from '../data/storedCart';

type LineKey = `${CartItemType}:${number}`;

const keyOf = (type: CartItemType, listingId: number): LineKey => `${type}:${listingId}`;

function keyOfItem(item: CartItem): LineKey | undefined {
  const listingId = item.type === 'product' ? item.product?.id : item.service?.id;
  return listingId === undefined ? undefined : keyOf(item.type, listingId);
}

/** An integer, or text that holds one. */
function cartItemId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's side of one line: its calls run one after another, and the id the server gave it. */
interface MirrorLine {
  queue: Promise<void>;
  serverId: number | undefined;
}

/** Where the cart is kept between runs, and whose it is. */
export interface CartKeeping {
  readonly store: Preferences;
  readonly session: Pick<Container, 'currentSessionUser' | 'onSessionChange'>;
}

const ownerOf = (sessionUser: string | undefined): CartOwner => sessionUser ?? GUEST_OWNER;

/**
 * The cart, mirrored to the server's cart by calls that are not awaited and whose failures are
 * ignored. The calls of one line run in order, so a quantity change or a removal waits for the line's add
 * reply and names the line by the server's id; a line the server never confirmed is not named at all.
 */
export class CartNotifier extends Notifier<Cart> {
  private readonly mirror = new Map<LineKey, MirrorLine>();
  /** Ids a line has carried (local and server), so a removal by id finds its line after the id changed. */
  private readonly keysById = new Map<number, LineKey>();
  /** A clear waits for every line's calls, and later calls wait for the clear. */
  private barrier: Promise<void> = Promise.resolve();
  /** Removals by an id that names no line of this cart. */
  private looseQueue: Promise<void> = Promise.resolve();
  private lastLocalId = 0;

  private owner: CartOwner = GUEST_OWNER;
  /** The stored cart has been read: until then a save would overwrite it. */
  private restored = false;
  /** A signed-in user's stored lines, waiting for the sign-in to be restored. */
  private pending: StoredCart | undefined;
  private stopKeeping: (() => void) | undefined;

  /** With `keeping`, the lines are kept in the device's storage and restored on the next start. */
  constructor(
    private readonly api: ApiService,
    private readonly keeping?: CartKeeping,
  ) {
    super(Cart.empty);
    if (keeping) this.keep(keeping);
  }

  override dispose(): void {
    this.stopKeeping?.();
    super.dispose();
  }

  private keep({ store, session }: CartKeeping): void {
    this.owner = ownerOf(session.currentSessionUser);
    const offSession = session.onSessionChange(() =>
      this.sessionChanged(ownerOf(session.currentSessionUser)),
    );
    const offState = this.subscribe(() => this.save());
    this.stopKeeping = () => {
      offSession();
      offState();
    };
    store.getString(STORED_CART_KEY).then(
      (text) => this.restore(readStoredCart(text)),
      () => this.restore(undefined),
    );
  }

  private restore(stored: StoredCart | undefined): void {
    this.restored = true;
    if (this.disposed) return;
    // A guest's cart goes along into the account, as it does when the guest signs in.
    if (stored && (stored.owner === this.owner || stored.owner === GUEST_OWNER)) this.adopt(stored.lines);
    // Signed out as far as the app knows yet: the sign-in may still be being restored.
    else if (stored && this.owner === GUEST_OWNER) this.pending = stored;
    this.save();
  }

  private sessionChanged(next: CartOwner): void {
    const previous = this.owner;
    if (previous === next || this.disposed) return;
    this.owner = next;
    if (previous === GUEST_OWNER) {
      // A guest signing in keeps the cart (the provider keeps it too).
      const pending = this.pending;
      this.pending = undefined;
      if (pending?.owner === next) this.adopt(pending.lines);
      this.save();
      return;
    }
    // Signed out, or another account: the provider drops this cart and the device forgets it.
    this.pending = undefined;
    void this.keeping?.store.remove(STORED_CART_KEY).catch(() => undefined);
  }

  /** Puts stored lines before the ones added meanwhile; a listing already in the cart keeps its line. */
  private adopt(lines: readonly StoredLine[]): void {
    const present = new Set(this.state.items.map(keyOfItem));
    const added: CartItem[] = [];
    for (const { item, serverId } of lines) {
      const key = keyOfItem(item);
      if (!key || present.has(key)) continue;
      present.add(key);
      added.push(item);
      this.keysById.set(item.id, key);
      if (serverId !== undefined) {
        this.mirrorLine(key).serverId = serverId;
        this.keysById.set(serverId, key);
      }
    }
    if (added.length > 0) this.state = this.state.copyWith({ items: [...added, ...this.state.items] });
  }

  private save(): void {
    const store = this.keeping?.store;
    if (!store || !this.restored || this.disposed) return;
    // A signed-in user's stored cart stays untouched until the sign-in is known.
    if (this.pending !== undefined && this.owner === GUEST_OWNER) return;
    const lines = this.state.items.map((item) => {
      const key = keyOfItem(item);
      return { item, serverId: key ? this.mirror.get(key)?.serverId : undefined };
    });
    const write =
      lines.length === 0
        ? store.remove(STORED_CART_KEY)
        : store.setString(STORED_CART_KEY, writeStoredCart({ owner: this.owner, lines }));
    write.catch(() => debugLog('CartNotifier: cart not kept on the device'));
  }

  addItem(product: CartProduct): void {
    const existing = this.state.getItemByProductId(product.id);
    if (existing) {
      this.replaceLine(existing, existing.copyWith({ quantity: existing.quantity + 1 }));
    } else {
      const line = new CartItem(this.newLocalId(), 'product', 1, productLinePrice(product), product);
      this.appendLine(line);
    }
    this.mirrorAdd('product', product.id);
  }

  addService(service: CartService): void {
    const existing = this.state.getItemByServiceId(service.id);
    if (existing) {
      this.replaceLine(existing, existing.copyWith({ quantity: existing.quantity + 1 }));
    } else {
      const line = new CartItem(
        this.newLocalId(),
        'service',
        1,
        service.effectiveBookingFee,
        undefined,
        service,
        serviceBookingType(service),
      );
      this.appendLine(line);
    }
    this.mirrorAdd('service', service.id);
  }

  updateQuantity(productId: number, quantity: number): void {
    this.updateLineQuantity('product', productId, quantity);
  }

  incrementQuantity(productId: number): void {
    const line = this.state.getItemByProductId(productId);
    if (line) this.updateQuantity(productId, line.quantity + 1);
  }

  decrementQuantity(productId: number): void {
    const line = this.state.getItemByProductId(productId);
    if (line) this.updateQuantity(productId, line.quantity - 1);
  }

  removeItem(productId: number): void {
    this.removeLine('product', productId);
  }

  updateServiceQuantity(serviceId: number, quantity: number): void {
    this.updateLineQuantity('service', serviceId, quantity);
  }

  incrementServiceQuantity(serviceId: number): void {
    const line = this.state.getItemByServiceId(serviceId);
    if (line) this.updateServiceQuantity(serviceId, line.quantity + 1);
  }

  decrementServiceQuantity(serviceId: number): void {
    const line = this.state.getItemByServiceId(serviceId);
    if (line) this.updateServiceQuantity(serviceId, line.quantity - 1);
  }

  removeServiceItem(serviceId: number): void {
    this.removeLine('service', serviceId);
  }

  removeCartItem(id: number): void {
    const line = this.state.items.find((item) => item.id === id);
    const key = (line && keyOfItem(line)) ?? this.keysById.get(id);
    // An id read before the add reply replaced it still names its line.
    const named = (item: CartItem) =>
      item.id === id || (!line && key !== undefined && keyOfItem(item) === key);
    this.state = this.state.copyWith({ items: this.state.items.filter((item) => !named(item)) });
    if (key) {
      this.mirrorRemove(key);
    } else {
      // Not a line of this cart: the id can only be the server's own.
      this.enqueueUnordered(() => this.api.delete(ApiEndpoints.cartItem(String(id))));
    }
  }

  clearCart(): void {
    this.state = Cart.empty;
    const pending = [this.barrier, this.looseQueue, ...[...this.mirror.values()].map((line) => line.queue)];
    this.barrier = Promise.all(pending).then(async () => {
      if (this.disposed) return;
      try {
        await this.api.delete(ApiEndpoints.cart);
      } catch {
        debugLog('CartNotifier: clear not mirrored');
      }
      for (const line of this.mirror.values()) line.serverId = undefined;
    });
  }

  /** Settles when every mirror call started so far has ended (tests and sign-out wait on it). */
  async mirrorIdle(): Promise<void> {
    let seen: Promise<void>[] = [];
    // Calls can queue more calls; wait until nothing new was added.
    for (;;) {
      const now = [this.barrier, this.looseQueue, ...[...this.mirror.values()].map((line) => line.queue)];
      if (now.length === seen.length && now.every((p, i) => p === seen[i])) return;
      seen = now;
      await Promise.all(now);
    }
  }

  /**
   * Makes the server's cart hold exactly the lines shown here, because an order is built from the server's
   * cart and mirror calls may have failed (or been made as a guest). Waits for the mirror, empties the
   * server's cart, then adds each line with its quantity and takes the server's ids. False when any call
   * failed; the local cart is never changed but for its ids.
   */
  async syncServerCart(): Promise<boolean> {
    await this.mirrorIdle();
    const lines = this.state.items;
    let synced = true;
    const run = async () => {
      if (this.disposed) {
        synced = false;
        return;
      }
      try {
        await this.api.delete(ApiEndpoints.cart);
        for (const line of this.mirror.values()) line.serverId = undefined;
        for (const item of lines) {
          const key = keyOfItem(item);
          if (!key) continue;
          const listingId = item.type === 'product' ? item.product?.id : item.service?.id;
          const reply = await this.api.post(ApiEndpoints.cart, {
            item_type: item.type,
            item_id: listingId,
            quantity: item.quantity,
          });
          const body = reply.data;
          if (!isObject(body) || body.success !== true) throw new Error('cart line refused');
          const serverId = isObject(body.data) ? cartItemId(body.data.cart_item_id) : undefined;
          if (serverId === undefined || this.disposed) continue;
          this.mirrorLine(key).serverId = serverId;
          this.keysById.set(serverId, key);
          const current = this.findLineByKey(key);
          if (current && current.id !== serverId)
            this.replaceLine(current, current.copyWith({ id: serverId }));
        }
      } catch {
        debugLog('CartNotifier: server cart not rebuilt');
        synced = false;
      }
    };
    // Later mirror calls wait for the rebuild, so they act on the rebuilt lines.
    const done = this.barrier.then(run);
    this.barrier = done;
    await done;
    return synced;
  }

  private findLineByKey(key: LineKey): CartItem | undefined {
    return this.state.items.find((item) => keyOfItem(item) === key);
  }

  private newLocalId(): number {
    // Two lines added in the same millisecond must still get different ids.
    this.lastLocalId = Math.max(Date.now(), this.lastLocalId + 1);
    return this.lastLocalId;
  }

  private appendLine(line: CartItem): void {
    const key = keyOfItem(line);
    if (key) this.keysById.set(line.id, key);
    this.state = this.state.copyWith({ items: [...this.state.items, line] });
  }

  private replaceLine(old: CartItem, next: CartItem): void {
    this.state = this.state.copyWith({ items: this.state.items.map((item) => (item === old ? next : item)) });
  }

  private findLine(type: CartItemType, listingId: number): CartItem | undefined {
    return type === 'product'
      ? this.state.getItemByProductId(listingId)
      : this.state.getItemByServiceId(listingId);
  }

  private updateLineQuantity(type: CartItemType, listingId: number, quantity: number): void {
    if (quantity <= 0) {
      this.removeLine(type, listingId);
      return;
    }
    const matches = (item: CartItem) =>
      item.type === type && (type === 'product' ? item.product?.id : item.service?.id) === listingId;
    this.state = this.state.copyWith({
      items: this.state.items.map((item) => (matches(item) ? item.copyWith({ quantity }) : item)),
    });
    if (this.findLine(type, listingId)) this.mirrorQuantity(keyOf(type, listingId), quantity);
  }

  private removeLine(type: CartItemType, listingId: number): void {
    const line = this.findLine(type, listingId);
    this.state = this.state.copyWith({
      items: this.state.items.filter(
        (item) =>
          !(item.type === type && (type === 'product' ? item.product?.id : item.service?.id) === listingId),
      ),
    });
    if (line) this.mirrorRemove(keyOf(type, listingId));
  }

  private mirrorLine(key: LineKey): MirrorLine {
    let line = this.mirror.get(key);
    if (!line) {
      line = { queue: Promise.resolve(), serverId: undefined };
      this.mirror.set(key, line);
    }
    return line;
  }

  /** Runs `call` after the line's earlier calls (and any clear); a failure is swallowed. */
  private enqueue(key: LineKey, what: string, call: (line: MirrorLine) => Promise<void>): void {
    const line = this.mirrorLine(key);
    const barrier = this.barrier;
    line.queue = Promise.all([line.queue, barrier]).then(async () => {
      // A cart dropped at sign-out sends nothing more under the next account's token.
      if (this.disposed) return;
      try {
        await call(line);
      } catch {
        debugLog(`CartNotifier: ${what} not mirrored`);
      }
    });
  }

  private enqueueUnordered(call: () => Promise<unknown>): void {
    const barrier = this.barrier;
    this.looseQueue = Promise.all([this.looseQueue, barrier]).then(async () => {
      if (this.disposed) return;
      try {
        await call();
      } catch {
        debugLog('CartNotifier: removal not mirrored');
      }
    });
  }

  private mirrorAdd(type: CartItemType, listingId: number): void {
    const key = keyOf(type, listingId);
    this.enqueue(key, 'add', async (line) => {
      const reply = await this.api.post(ApiEndpoints.cart, {
        item_type: type,
        item_id: listingId,
        quantity: 1,
      });
      const body = reply.data;
      if (!isObject(body) || body.success !== true || !isObject(body.data)) return;
      const serverId = cartItemId(body.data.cart_item_id);
      if (serverId === undefined || this.disposed) return;
      line.serverId = serverId;
      this.keysById.set(serverId, key);
      // Applied to the cart as it is now, to whichever line of that listing is there.
      const current = this.findLine(type, listingId);
      if (current && current.id !== serverId) this.replaceLine(current, current.copyWith({ id: serverId }));
    });
  }

  private mirrorQuantity(key: LineKey, quantity: number): void {
    this.enqueue(key, 'quantity change', async (line) => {
      if (line.serverId === undefined) return; // the server never confirmed this line
      await this.api.put(ApiEndpoints.cartItem(String(line.serverId)), { quantity });
    });
  }

  private mirrorRemove(key: LineKey): void {
    this.enqueue(key, 'removal', async (line) => {
      const serverId = line.serverId;
      line.serverId = undefined;
      if (serverId === undefined) return;
      await this.api.delete(ApiEndpoints.cartItem(String(serverId)));
    });
  }
}

/**
 * The signed-in account's cart, kept on the device across reloads: dropped (and forgotten by the device) at
 * sign-out and when the account changes, so no one sees another's lines; a guest's cart goes along into the
 * account the guest signs in to.
 */
export const cartProvider = provider(
  (c) => new CartNotifier(c.read(apiServiceProvider), { store: platform.preferences, session: c }),
  {
    name: 'cart',
    userScoped: true,
    keptOnSignIn: true,
  },
);
