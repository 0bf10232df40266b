/*
 * Pins the layout table and its helpers: the entries of each role, the role a user gets, the slot
 * shown for a held one, and the text of a count.
 */
import { badgeText, MAIN_LAYOUTS, roleOf, shownSlot } from './mainLayouts';

const labels = (role: keyof typeof MAIN_LAYOUTS) =>
  MAIN_LAYOUTS[role].map((e) => (e.kind === 'sell' ? 'Sell' : e.label));

describe('main shell layouts', () => {
  it('gives each role its five entries', () => {
    expect(labels('guest')).toEqual(['Home', 'Category', 'Sell', 'Cart', 'Account']);
    expect(labels('buyer')).toEqual(['Home', 'Category', 'Chat', 'Cart', 'Account']);
    expect(labels('vendor')).toEqual(['Home', 'Order', 'Sell', 'Chat', 'Account']);
  });

  it.each([
    [undefined, 'guest'],
    [{ isVendor: false }, 'buyer'],
    [{ isVendor: true }, 'vendor'],
  ] as const)('user %j is a %s', (user, role) => {
    expect(roleOf(user)).toBe(role);
  });

  // Slot 2 is Chat for a buyer but Sell for the other two roles, so there it falls back to 0; 9 is
  // out of range and does the same.
  it.each([
    ['buyer', 2, 2],
    ['vendor', 2, 0],
    ['guest', 2, 0],
    ['vendor', 3, 3],
    ['guest', 4, 4],
    ['buyer', 9, 0],
  ] as const)('%s holding slot %i shows slot %i', (role, held, shown) => {
    expect(shownSlot(role, held)).toBe(shown);
  });

  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %i shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
