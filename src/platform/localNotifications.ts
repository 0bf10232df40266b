import { lightTokens } from '../core/theme/tokens';
import {
  BROWSER_NOTIFICATION_ICON,
  type LocalNotificationDetails,
  type NotificationChannel,
  type PushMessage,
  readWorkerNotice,
  type ShownNotificationData,
} from './pushMessageContent';

export type { LocalNotificationDetails, NotificationChannel };

export interface LocalNotificationsSetup {
  defaultIcon: string;
  /** Called with the payload of a tapped local notification (null when it had none). */
  onTap: (payload: string | null) => void;
}

/** Notifications the app posts itself, with their channels. */
export interface LocalNotifications {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Asks for the permission to post notifications; true when granted. */
  requestPostPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string,
    body: string,
    details: LocalNotificationDetails,
    payload?: string,
  ): Promise<void>;
}

function iconUrl(icon: string): string {
  return icon.startsWith('@mipmap/') ? BROWSER_NOTIFICATION_ICON : icon;
}

/**
 * The Notification API, shown through the service worker so a notification outlives the page and its tap
 * reaches the app (the worker posts it back); a page without a worker falls back to `new Notification`.
 * Browsers have no channels: they are kept as data, so each notification still names its own.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  private onTap: ((payload: string | null) => void) | undefined;
  private listening = false;

  async initialize(setup: LocalNotificationsSetup) {
    this.onTap = setup.onTap;
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!worker || this.listening) return;
    this.listening = true;
    worker.addEventListener('message', (event: MessageEvent) => {
      const notice = readWorkerNotice(event.data);
      if (notice?.type === 'quorvel:notification-tap') this.onTap?.(notice.payload);
    });
    worker.startMessages();
  }

  async requestPostPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') return (await Notification.requestPermission()) === 'granted';
    return Notification.permission === 'granted';
  }

  async createChannel(channel: NotificationChannel) {
    this.channels.set(channel.id, channel);
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails, payload?: string) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    if (!this.channels.has(details.channelId)) {
      const { channelId, channelName, channelDescription } = details;
      this.channels.set(channelId, {
        id: channelId,
        name: channelName,
        description: channelDescription,
        importance: 'high',
        playSound: details.playSound,
        enableVibration: details.enableVibration,
        enableLights: details.enableLights,
        showBadge: details.channelShowBadge,
        audioUsage: 'notification',
      });
    }
    const data: ShownNotificationData = { source: 'local', payload: payload ?? null };
    const options: NotificationOptions = {
      body,
      icon: iconUrl(details.icon),
      badge: BROWSER_NOTIFICATION_ICON,
      tag: `quorvel-${id}`,
      data,
      silent: details.silent,
      requireInteraction: details.ongoing,
    };
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration?.active) {
      await registration.showNotification(title, options);
      return;
    }
    const notification = new Notification(title, options);
    notification.onclick = () => {
      window.focus();
      if (details.autoCancel) notification.close();
      this.onTap?.(payload ?? null);
    };
  }
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  data: ShownNotificationData;
}

/**
 * Records what would be shown. With `tray` on (demo builds) it also draws the notifications at the top of the
 * page, where a tap on one acts as a tap on the phone's notification.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  setup: LocalNotificationsSetup | undefined;
  postPermission = true;
  postPermissionRequests = 0;
  /** Taps on notifications the push platform showed go here (set by the fake push service). */
  onPlatformTap: ((message: PushMessage) => void) | undefined;

  constructor(private readonly options: { tray?: boolean } = {}) {}

  async initialize(setup: LocalNotificationsSetup) {
    this.setup = setup;
  }

  async requestPostPermission() {
    this.postPermissionRequests += 1;
    return this.postPermission;
  }

  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails, payload?: string) {
    this.add({
      id,
      title,
      body,
      channelId: details.channelId,
      data: { source: 'local', payload: payload ?? null },
    });
  }

  /** What the push platform itself shows for a background message with a notification part. */
  showPlatform(id: number, title: string, body: string, message: PushMessage) {
    this.add({ id, title, body, channelId: '', data: { source: 'platform', message } });
  }

  /** Taps a shown notification (the latest when no id is given); false when there is none. */
  tap(id?: number): boolean {
    const index = id === undefined ? this.shown.length - 1 : this.shown.findIndex((n) => n.id === id);
    const notification = this.shown[index];
    if (!notification) return false;
    this.shown.splice(index, 1);
    this.tray()?.querySelector(`[data-notification-id="${notification.id}"]`)?.remove();
    if (notification.data.source === 'local') this.setup?.onTap(notification.data.payload);
    else this.onPlatformTap?.(notification.data.message);
    return true;
  }

  private add(notification: ShownNotification) {
    this.shown.push(notification);
    const tray = this.tray(true);
    if (!tray) return;
    const button = document.createElement('button');
    button.type = 'button';
    button.dataset.notificationId = String(notification.id);
    Object.assign(button.style, {
      pointerEvents: 'auto',
      display: 'grid',
      gap: '2px',
      textAlign: 'left',
      padding: '10px 12px',
      border: `1px solid ${lightTokens.surface.borderStrong}`,
      borderRadius: '12px',
      background: lightTokens.surface.card,
      color: lightTokens.text.primary,
      font: 'inherit',
      boxShadow: '0 4px 16px rgba(15, 23, 42, 0.18)',
      cursor: 'pointer',
    });
    const title = document.createElement('strong');
    title.textContent = notification.title;
    const body = document.createElement('span');
    body.textContent = notification.body;
    button.append(title, body);
    button.addEventListener('click', () => this.tap(notification.id));
    tray.append(button);
  }

  private tray(create = false): HTMLElement | undefined {
    if (!this.options.tray || typeof document === 'undefined') return undefined;
    let tray = document.getElementById('demo-notification-tray');
    if (!tray && create) {
      tray = document.createElement('div');
      tray.id = 'demo-notification-tray';
      tray.setAttribute('role', 'region');
      tray.setAttribute('aria-label', 'Notifications');
      Object.assign(tray.style, {
        position: 'fixed',
        top: '8px',
        left: '8px',
        right: '8px',
        zIndex: '2000',
        display: 'grid',
        gap: '6px',
        pointerEvents: 'none',
      });
      document.body.append(tray);
    }
    return tray ?? undefined;
  }
}
