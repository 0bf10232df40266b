import type { RouteExtra } from '../../core/router/navigation';
import { pathSegment } from '../../core/utils/safeLinks';

export interface NotificationTarget {
  path: string;
  extra?: RouteExtra;
}

/**
 * One piece of the address as one path segment: a query or fragment after it is no part of it, and what is
 * left is encoded, so "%2F", "?" or "#" can add no segment, query or fragment. Undefined when nothing usable.
 */
function segment(piece: string): string | undefined {
  const bare = piece.split(/[?#]/, 1)[0] ?? '';
  if (!bare || bare === '.' || bare === '..') return undefined;
  return pathSegment(bare);
}

/** The text after the last `marker`, up to the next "/". */
function after(text: string, marker: string): string {
  const rest = text.slice(text.lastIndexOf(marker) + marker.length);
  return rest.split('/', 1)[0] ?? '';
}

function itemPath(base: string, piece: string): NotificationTarget {
  const id = segment(piece);
  return { path: id ? `${base}/${id}` : base };
}

const WHOLE = /^\d+$/;

/** The text after the last "/" as a whole number, else undefined. */
function trailingNumber(text: string): number | undefined {
  const last = text.slice(text.lastIndexOf('/') + 1);
  if (!WHOLE.test(last)) return undefined;
  const n = Number(last);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The in-app screen an address names, by the first rule that matches; the address itself is never opened. */
function byAddress(url: string): NotificationTarget | undefined {
  const has = (...parts: string[]) => parts.some((p) => url.includes(p));
  if (has('/orders/')) return itemPath('/orders', after(url, '/orders/'));
  if (has('/vendor/support', '/admin/support', '/vendor/messages')) return { path: '/vendor/support' };
  if (has('/wallet', '/balance')) return { path: '/wallet' };
  if (has('/dashboard')) return { path: '/dashboard' };
  if (has('/products/')) return itemPath('/products', after(url, '/products/'));
  if (has('/services/')) return itemPath('/services', after(url, '/services/'));
  if (has('/chat/vendor/', '/chat/messages/')) {
    const vendorId = trailingNumber(url);
    return vendorId === undefined ? { path: '/chat' } : { path: '/chat', extra: { vendorId } };
  }
  if (has('/vendor/chat/', '/chat/buyer/')) {
    const buyerId = trailingNumber(url);
    return buyerId === undefined ? { path: '/chat' } : { path: '/vendor-chat', extra: { buyerId } };
  }
  if (has('/chat', '/messages')) return { path: '/chat' };
  if (has('/vendor/orders')) return { path: '/vendor/orders' };
  if (has('/vendor')) {
    const pieces = url.split('/').filter((p) => p !== '');
    const section = pieces[0] === 'vendor' && pieces[1] !== undefined ? segment(pieces[1]) : undefined;
    return { path: section ? `/vendor/${section}` : '/vendor/dashboard' };
  }
  return undefined;
}

function byType(type: string): NotificationTarget | undefined {
  switch (type) {
    case 'support':
    case 'support_chat':
      return { path: '/vendor/support' };
    case 'message':
    case 'chat':
      return { path: '/chat' };
    case 'order':
    case 'order_placed':
    case 'order_status':
      return { path: '/orders' };
    case 'payment':
    case 'payment_received':
    case 'withdrawal':
      return { path: '/wallet' };
    case 'review':
    case 'review_received':
      return { path: '/vendor/dashboard' };
    default:
      return undefined;
  }
}

/** Where a tapped notification leads: by its address when it has one, else by its type. */
export function notificationRoute(
  actionUrl: string | undefined,
  type: string,
): NotificationTarget | undefined {
  return actionUrl ? byAddress(actionUrl) : byType(type);
}
