import type { RouteExtra } from '../router/navigation';

/** The in-app screen a tapped message opens. */
export interface NotificationTarget {
  path: '/vendor/support' | '/chat' | '/vendor-chat';
  extra?: RouteExtra;
}

function lowerText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return (typeof value === 'string' ? value : JSON.stringify(value)).toLowerCase();
}

/** The last non-empty piece of the address when it is a decimal integer. */
export function extractTrailingId(url: string): number | undefined {
  const pieces = url.split('/').filter((piece) => piece !== '');
  const last = pieces.at(-1)?.trim();
  if (!last || !/^[+-]?\d+$/.test(last)) return undefined;
  const id = Number(last);
  return Number.isSafeInteger(id) ? id : undefined;
}

function withId(path: NotificationTarget['path'], key: string, id: number | undefined): NotificationTarget {
  return id === undefined ? { path } : { path, extra: { [key]: id } };
}

/**
 * Which of the fixed in-app routes a message's data points to. The action address only selects a route:
 * the app never opens or fetches it.
 */
export function notificationTarget(data: Record<string, unknown>): NotificationTarget | undefined {
  const type = lowerText(data.type);
  const url = lowerText(data.action_url ?? data.actionUrl);
  if (url !== '') {
    const has = (...parts: string[]) => parts.some((part) => url.includes(part));
    if (has('/vendor/support', '/admin/support', '/vendor/messages')) return { path: '/vendor/support' };
    if (has('/chat/vendor/', '/chat/messages/')) return withId('/chat', 'vendorId', extractTrailingId(url));
    if (has('/vendor/chat/', '/chat/buyer/'))
      return withId('/vendor-chat', 'buyerId', extractTrailingId(url));
    if (has('/chat', '/messages')) return { path: '/chat' };
  }
  if (type === 'support' || type === 'support_chat') return { path: '/vendor/support' };
  if (type === 'chat' || type === 'message') return { path: '/chat' };
  return undefined;
}
