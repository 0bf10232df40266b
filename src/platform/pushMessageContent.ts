// What a push message carries and how it is shown. The service worker imports this file too,
// so it stays free of the DOM, the state container and the network layer.

/** A received push message: an optional notification part and a map of text values. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
  audioUsage: 'notification';
}

const CHANNEL_SETTINGS = {
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
} as const;

export const MESSAGE_CHANNEL: NotificationChannel = {
  id: 'quorvel_notifications',
  name: 'Quorvel Notifications',
  description: 'Notifications from Quorvel app',
  ...CHANNEL_SETTINGS,
};

/** Older push payloads name this channel; the app creates it but posts nothing to it. */
export const LEGACY_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'Quorvel Notifications (Legacy)',
  description: 'Legacy channel for older push payloads',
  ...CHANNEL_SETTINGS,
};

export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';
/** The launcher icon as the browser knows it. */
export const BROWSER_NOTIFICATION_ICON = '/icons/icon-192.png';

export interface LocalNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  icon: string;
  importance: 'high';
  priority: 'high';
  playSound: boolean;
  enableVibration: boolean;
  channelShowBadge: boolean;
  autoCancel: boolean;
  showWhen: boolean;
  ongoing: boolean;
  silent: boolean;
  enableLights: boolean;
}

export const MESSAGE_NOTIFICATION_DETAILS: LocalNotificationDetails = {
  channelId: MESSAGE_CHANNEL.id,
  channelName: MESSAGE_CHANNEL.name,
  channelDescription: MESSAGE_CHANNEL.description,
  icon: DEFAULT_NOTIFICATION_ICON,
  importance: 'high',
  priority: 'high',
  playSound: true,
  enableVibration: true,
  channelShowBadge: true,
  autoCancel: true,
  showWhen: true,
  ongoing: false,
  silent: false,
  enableLights: false,
};

export interface LocalNotificationContent {
  id: number;
  title: string;
  body: string;
  /** The whole data map as JSON text, handed back when the notification is tapped. */
  payload: string;
}

let lastId = Math.floor(Math.random() * 0x7fffffff);

/** A fresh id per message: unique within this context, and unlikely to meet one from the other context. */
function nextNotificationId(): number {
  lastId = (lastId + 1) & 0x7fffffff;
  return lastId;
}

/** What one local notification for the message shows; nothing when the message has no notification part and no data. */
export function localNotificationContent(message: PushMessage): LocalNotificationContent | undefined {
  if (!message.notification && Object.keys(message.data).length === 0) return undefined;
  return {
    id: nextNotificationId(),
    title: message.notification?.title ?? message.data.title ?? 'Quorvel',
    body: message.notification?.body ?? message.data.body ?? '',
    payload: JSON.stringify(message.data),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A data map of text values; numbers and flags become text, anything else is dropped. */
export function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') out[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') out[key] = String(entry);
  }
  return out;
}

/** Reads a message as the push service or the worker hands it over; undefined when it is no message at all. */
export function readPushMessage(raw: unknown): PushMessage | undefined {
  if (!isRecord(raw)) return undefined;
  const message: PushMessage = { data: textMap(raw.data) };
  const id = optionalText(raw.messageId) ?? optionalText(raw.fcmMessageId);
  if (id !== undefined) message.messageId = id;
  if (isRecord(raw.notification)) {
    const title = optionalText(raw.notification.title);
    const body = optionalText(raw.notification.body);
    message.notification = {};
    if (title !== undefined) message.notification.title = title;
    if (body !== undefined) message.notification.body = body;
  }
  return message;
}

/** Notices the service worker posts to the open app. */
export type WorkerNotice =
  | { type: 'quorvel:push'; message: PushMessage }
  | { type: 'quorvel:message-opened'; message: PushMessage }
  | { type: 'quorvel:notification-tap'; payload: string | null };

export function readWorkerNotice(raw: unknown): WorkerNotice | undefined {
  if (!isRecord(raw)) return undefined;
  if (raw.type === 'quorvel:push' || raw.type === 'quorvel:message-opened') {
    const message = readPushMessage(raw.message);
    return message ? { type: raw.type, message } : undefined;
  }
  if (raw.type === 'quorvel:notification-tap') {
    return { type: raw.type, payload: typeof raw.payload === 'string' ? raw.payload : null };
  }
  return undefined;
}

/**
 * What a notification shown in the browser carries, so its tap takes the right road: one the push
 * platform showed (a message with a notification part, shown by the worker) or a local one.
 */
export type ShownNotificationData =
  { source: 'platform'; message: PushMessage } | { source: 'local'; payload: string | null };

export function readShownNotificationData(raw: unknown): ShownNotificationData | undefined {
  if (!isRecord(raw)) return undefined;
  if (raw.source === 'platform') {
    const message = readPushMessage(raw.message);
    return message ? { source: 'platform', message } : undefined;
  }
  if (raw.source === 'local') return { source: 'local', payload: optionalText(raw.payload) ?? null };
  return undefined;
}

/**
 * How a message that arrives in the background is shown: the platform shows one with a notification
 * part itself; a data-only one goes to the background handler, which shows a local notification.
 * Showing both would give the user two notifications for one message.
 */
export type BackgroundDisplay =
  | { kind: 'platform'; title: string; body: string }
  | { kind: 'local'; content: LocalNotificationContent }
  | { kind: 'none' };

export function backgroundDisplay(message: PushMessage): BackgroundDisplay {
  if (message.notification) {
    // A phone shows the app's name when the platform's notification has no title.
    return {
      kind: 'platform',
      title: message.notification.title ?? 'Quorvel',
      body: message.notification.body ?? '',
    };
  }
  const content = localNotificationContent(message);
  return content ? { kind: 'local', content } : { kind: 'none' };
}

/** Where the worker leaves the platform notification whose tap opened a closed app. */
export const INITIAL_MESSAGE_CACHE = 'quorvel-push-v1';
export const INITIAL_MESSAGE_KEY = '/__push/initial-message';
/** An opening older than this is not the one that started the app. */
export const INITIAL_MESSAGE_MAX_AGE_MS = 60_000;
