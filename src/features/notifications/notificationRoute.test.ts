/*
 * Pins down which screen a tapped notification opens. An address, when there is one, decides
 * alone; the type counts only without one. The address rules look for pieces of text and the first
 * match wins, so many addresses here fit several rules and fix their order.
 */
import { notificationRoute } from './notificationRoute';

describe('notificationRoute', () => {
  // "/vendor/orders/15" also contains "/vendor", but the order rule comes first and keeps the id.
  // With two "/orders/" the last one counts, giving 2. "/chat/vendor/abc" ends in no whole number,
  // so it opens the plain chat. In "a%2Fb" the percent sign is encoded again, which keeps it one
  // segment. A full web address has "https:" as its first piece, not "vendor", so its
  // "/vendor/quotes" falls back to the dashboard.
  it.each([
    // address rules, in order
    ['https://quorvel.test/vendor/orders/15', '/orders/15'],
    ['/orders/7/track', '/orders/7'],
    ['/a/orders/1/b/orders/2', '/orders/2'],
    ['/vendor/support/thread/3', '/vendor/support'],
    ['/admin/support', '/vendor/support'],
    ['/vendor/messages/4', '/vendor/support'],
    ['/vendor/wallet', '/wallet'],
    ['/account/balance', '/wallet'],
    ['/vendor/dashboard', '/dashboard'],
    ['/vendor/products/9/edit', '/products/9'],
    ['/services/plumbing-repair', '/services/plumbing-repair'],
    ['/chat/vendor/abc', '/chat'],
    ['/chat/buyer/x', '/chat'],
    ['/messages', '/chat'],
    ['/chat', '/chat'],
    ['/vendor/orders', '/vendor/orders'],
    ['/vendor/consultations/9', '/vendor/consultations'],
    ['/vendor', '/vendor/dashboard'],
    ['/vendor/', '/vendor/dashboard'],
    ['https://quorvel.test/vendor/quotes', '/vendor/dashboard'],
    // a piece of the address stays one segment of the route
    ['/orders/1?next=/wallet', '/orders/1'],
    ['/orders/1#top', '/orders/1'],
    ['/orders/a%2Fb', '/orders/a%252Fb'],
    ['/orders/', '/orders'],
    ['/orders/..', '/orders'],
    ['/vendor/..', '/vendor/dashboard'],
    ['/products/?x', '/products'],
  ])('%s leads to %s', (url, path) => {
    // The type "general" has no route of its own, so the result can only come from the address.
    expect(notificationRoute(url, 'general')).toEqual({ path });
  });

  // The number at the end goes into `extra` as a number, not text. An address with "/chat/buyer/"
  // changes screen as well: 12 opens "/vendor-chat" with that buyer.
  it.each([
    ['/chat/vendor/41', { path: '/chat', extra: { vendorId: 41 } }],
    ['/chat/messages/5', { path: '/chat', extra: { vendorId: 5 } }],
    ['/vendor/chat/7', { path: '/vendor-chat', extra: { buyerId: 7 } }],
    ['/chat/buyer/12', { path: '/vendor-chat', extra: { buyerId: 12 } }],
  ])('%s opens the conversation', (url, target) => {
    expect(notificationRoute(url, 'chat')).toEqual(target);
  });

  it('leads nowhere for an address no rule knows, and never by type then', () => {
    // "order" alone would lead to "/orders"; undefined here proves that an unmatched address does
    // not fall back to the type.
    expect(notificationRoute('https://elsewhere.example/promo', 'order')).toBeUndefined();
  });

  // A type carries no id, so "order" can reach the list but not a single order.
  it.each([
    ['support', '/vendor/support'],
    ['support_chat', '/vendor/support'],
    ['message', '/chat'],
    ['chat', '/chat'],
    ['order', '/orders'],
    ['order_placed', '/orders'],
    ['order_status', '/orders'],
    ['payment', '/wallet'],
    ['payment_received', '/wallet'],
    ['withdrawal', '/wallet'],
    ['review', '/vendor/dashboard'],
    ['review_received', '/vendor/dashboard'],
  ])('without an address the type %s leads to %s', (type, path) => {
    expect(notificationRoute(undefined, type)).toEqual({ path });
    expect(notificationRoute('', type)).toEqual({ path });
  });

  // Types are compared exactly, so "Order" with a capital is unknown.
  it.each(['general', 'Order', 'promotion'])('without an address the type %s leads nowhere', (type) => {
    expect(notificationRoute(undefined, type)).toBeUndefined();
  });
});
