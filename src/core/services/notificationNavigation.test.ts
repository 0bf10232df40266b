/*
 * Checks how the data of a tapped message becomes one of three in-app routes. Each row of the
 * first table builds a data object, passes it to `notificationTarget` and compares the whole
 * target, id included. The second table feeds `extractTrailingId` directly, because an unusable id
 * shows in the first table only as a missing `extra`. Both functions are pure, so the rows share
 * no state and can stand in any order.
 */
import { extractTrailingId, notificationTarget } from './notificationNavigation';

describe('notificationTarget', () => {
  // The address is matched before the type, so `/chat/buyer/15` with type `order` still opens the
  // buyer chat. Support patterns come first among addresses: `/vendor/support/chat/vendor/5` also
  // contains `/chat/vendor/`, yet opens support without an id.
  it.each([
    ['/Chat/Vendor/42', undefined, { path: '/chat', extra: { vendorId: 42 } }],
    ['https://quorvel.com/chat/messages/9', undefined, { path: '/chat', extra: { vendorId: 9 } }],
    ['/vendor/chat/7/', undefined, { path: '/vendor-chat', extra: { buyerId: 7 } }],
    ['/chat/buyer/15', 'order', { path: '/vendor-chat', extra: { buyerId: 15 } }],
    ['/vendor/chat/', undefined, { path: '/vendor-chat' }],
    ['/chat/vendor/abc', undefined, { path: '/chat' }],
    ['/chat/vendor/12?x=1', undefined, { path: '/chat' }],
    ['/vendor/messages/3', undefined, { path: '/vendor/support' }],
    ['/admin/support/tickets/4', 'chat', { path: '/vendor/support' }],
    ['/vendor/support/chat/vendor/5', undefined, { path: '/vendor/support' }],
    ['/chat', undefined, { path: '/chat' }],
    ['/inbox/messages', undefined, { path: '/chat' }],
    ['/orders/5', 'order', undefined],
    ['/orders/5', 'chat', { path: '/chat' }],
    ['/orders/5', 'Support', { path: '/vendor/support' }],
    [undefined, 'SUPPORT_CHAT', { path: '/vendor/support' }],
    [undefined, 'Message', { path: '/chat' }],
    [undefined, undefined, undefined],
    ['', 'order', undefined],
  ])('action_url %s with type %s opens %j', (url, type, expected) => {
    const data: Record<string, unknown> = {};
    if (url !== undefined) data.action_url = url;
    if (type !== undefined) data.type = type;
    expect(notificationTarget(data)).toEqual(expected);
  });

  it('reads actionUrl only when action_url is absent', () => {
    expect(notificationTarget({ actionUrl: '/chat/vendor/3' })).toEqual({
      path: '/chat',
      extra: { vendorId: 3 },
    });
    expect(notificationTarget({ action_url: '/vendor/support', actionUrl: '/chat/vendor/3' })).toEqual({
      path: '/vendor/support',
    });
    // Present but empty: the type decides, and actionUrl is not read.
    expect(
      notificationTarget({ action_url: '', actionUrl: '/chat/vendor/3', type: 'order' }),
    ).toBeUndefined();
  });

  it('only ever picks one of the fixed routes, whatever the address holds', () => {
    // The address is only searched for known parts: `/chat/vendor/` is found inside it, and the
    // last piece gives id 1.
    const target = notificationTarget({ action_url: 'javascript:alert(1)//chat/vendor/1' });
    expect(target).toEqual({ path: '/chat', extra: { vendorId: 1 } });
    expect(notificationTarget({ action_url: 'https://evil.example/phish', type: 'x' })).toBeUndefined();
  });
});

describe('extractTrailingId', () => {
  // `Number` drops leading zeros, so `0012` gives 12. The long run of nines passes the digit check
  // but lies beyond the safe integers, so it gives undefined.
  it.each([
    ['/chat/vendor/42', 42],
    ['/vendor/chat/7/', 7],
    ['/a//b//0012', 12],
    ['/chat/vendor/-3', -3],
    ['/chat/vendor/abc', undefined],
    ['/chat/vendor/12?x=1', undefined],
    ['/chat/vendor/1.5', undefined],
    ['/chat/vendor/99999999999999999999', undefined],
    ['///', undefined],
    ['', undefined],
  ])('%s gives %s', (url, id) => {
    expect(extractTrailingId(url)).toBe(id);
  });
});
