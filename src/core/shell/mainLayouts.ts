// The three fixed layouts of the main shell: which screen and bar entry fills each of the five slots.

export type Role = 'guest' | 'buyer' | 'vendor';

export type TabScreenName =
  'HomeScreen' | 'CategoriesScreen' | 'VendorOrdersScreen' | 'ChatScreen' | 'CartScreen' | 'AccountScreen';

export type BadgeSource = 'cart' | 'chat' | 'vendorOrders' | 'vendorChat';
export type TabIcon = 'home' | 'category' | 'chat' | 'cart' | 'order' | 'account';

export type SlotEntry =
  | { kind: 'tab'; screen: TabScreenName; label: string; icon: TabIcon; badge?: BadgeSource }
  | { kind: 'sell' };

const home: SlotEntry = { kind: 'tab', screen: 'HomeScreen', label: 'Home', icon: 'home' };
const categories: SlotEntry = {
  kind: 'tab',
  screen: 'CategoriesScreen',
  label: 'Category',
  icon: 'category',
};
const cart: SlotEntry = { kind: 'tab', screen: 'CartScreen', label: 'Cart', icon: 'cart', badge: 'cart' };
const account: SlotEntry = { kind: 'tab', screen: 'AccountScreen', label: 'Account', icon: 'account' };
const sell: SlotEntry = { kind: 'sell' };

export const MAIN_LAYOUTS: Record<Role, readonly SlotEntry[]> = {
  guest: [home, categories, sell, cart, account],
  buyer: [
    home,
    categories,
    { kind: 'tab', screen: 'ChatScreen', label: 'Chat', icon: 'chat', badge: 'chat' },
    cart,
    account,
  ],
  vendor: [
    home,
    { kind: 'tab', screen: 'VendorOrdersScreen', label: 'Order', icon: 'order', badge: 'vendorOrders' },
    sell,
    { kind: 'tab', screen: 'ChatScreen', label: 'Chat', icon: 'chat', badge: 'vendorChat' },
    account,
  ],
};

export function roleOf(user: { isVendor: boolean } | undefined | null): Role {
  if (!user) return 'guest';
  return user.isVendor ? 'vendor' : 'buyer';
}

/** The slot on screen: the held one, except that the Sell slot shows Home. The held value is not changed. */
export function shownSlot(role: Role, held: number): number {
  const slot = Number.isInteger(held) && held >= 0 && held <= 4 ? held : 0;
  return MAIN_LAYOUTS[role][slot]?.kind === 'sell' ? 0 : slot;
}

/** Hidden below 1; "99+" from 100 on. */
export function badgeText(count: number): string | undefined {
  if (!(count >= 1)) return undefined;
  return count < 100 ? String(Math.floor(count)) : '99+';
}
