import {
  backgroundDisplay,
  INITIAL_MESSAGE_CACHE,
  INITIAL_MESSAGE_KEY,
  INITIAL_MESSAGE_MAX_AGE_MS,
  MESSAGE_NOTIFICATION_DETAILS,
  type PushMessage,
  readPushMessage,
  readWorkerNotice,
  type WorkerNotice,
} from './pushMessageContent';
import { debugLog } from '../core/utils/log';
// Types only: the SDK itself is loaded with import() when the build names a project.
import type * as FirebaseMessagingSdk from 'firebase/messaging';
import type { Messaging } from 'firebase/messaging';
import {
  BrowserLocalNotifications,
  FakeLocalNotifications,
  type LocalNotifications,
} from './localNotifications';

export type { PushMessage };

/** The messaging project's public options, as the build names them (all empty: no push messages). */
export interface MessagingProjectOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly vapidKey: string;
}

export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  criticalAlert: boolean;
  announcement: boolean;
  carPlay: boolean;
}

export type Unsubscribe = () => void;

/** The push-messaging service: permission, device token, and messages while the app runs. */
export interface PushMessaging {
  /** Sets up the messaging project unless it is already; rejects when the build has none. */
  initializeProject(): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushPermissionStatus>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification the platform showed was tapped while the app was running. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The platform notification whose tap started the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
}

interface MessagingProject {
  sdk: typeof FirebaseMessagingSdk;
  messaging: Messaging;
}

const TOKEN_RECHECK_MS = 60 * 60 * 1000;
const WORKER_WAIT_MS = 10_000;

function workerContainer(): ServiceWorkerContainer | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
}

/**
 * Firebase Cloud Messaging on the web. The SDK is loaded on first use, and only when the build names a
 * messaging project. It subscribes the app's own service worker (src/sw.ts), which receives the pushes:
 * it forwards them to a visible page and shows them otherwise, and hands taps back to the page.
 */
export class BrowserPushMessaging implements PushMessaging {
  private project: Promise<MessagingProject> | undefined;
  private lastToken: string | null = null;
  private lastTokenCheck = 0;

  constructor(private readonly options: MessagingProjectOptions) {}

  private get configured(): boolean {
    const o = this.options;
    return Boolean(o.apiKey && o.projectId && o.appId && o.messagingSenderId);
  }

  private loadProject(): Promise<MessagingProject> {
    if (!this.configured)
      return Promise.reject(new Error('No messaging project is configured for this build'));
    if (!this.project) {
      const loading = (async () => {
        const [{ getApps, initializeApp }, sdk] = await Promise.all([
          import('firebase/app'),
          import('firebase/messaging'),
        ]);
        if (!(await sdk.isSupported())) throw new Error('This browser cannot receive push messages');
        const { apiKey, projectId, appId, messagingSenderId } = this.options;
        const app = getApps()[0] ?? initializeApp({ apiKey, projectId, appId, messagingSenderId });
        return { sdk, messaging: sdk.getMessaging(app) };
      })();
      this.project = loading;
      // A failed load (offline, say) is tried again on the next call.
      loading.catch(() => {
        if (this.project === loading) this.project = undefined;
      });
    }
    return this.project;
  }

  async initializeProject() {
    await this.loadProject();
  }

  async requestPermission(_request: PushPermissionRequest): Promise<PushPermissionStatus> {
    // Without a project there is nothing to ask for, as on a phone without the messaging service.
    await this.loadProject();
    if (typeof Notification === 'undefined') return 'denied';
    const result =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    if (result === 'granted') return 'authorized';
    return result === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken() {
    const { sdk, messaging } = await this.loadProject();
    const worker = workerContainer();
    if (!worker) throw new Error('This browser has no service worker to receive push messages');
    const registration = await Promise.race([
      worker.ready,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('The service worker did not start')), WORKER_WAIT_MS),
      ),
    ]);
    const vapidKey = this.options.vapidKey || undefined;
    const token = await sdk.getToken(messaging, { vapidKey, serviceWorkerRegistration: registration });
    this.lastToken = token || null;
    this.lastTokenCheck = Date.now();
    return this.lastToken;
  }

  /** The web SDK renews its token inside getToken and tells nobody; asking again now and then finds a new one. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    if (typeof document === 'undefined') return () => undefined;
    const recheck = () => {
      if (document.visibilityState !== 'visible' || Date.now() - this.lastTokenCheck < TOKEN_RECHECK_MS)
        return;
      const before = this.lastToken;
      this.getToken().then(
        (token) => {
          if (token && token !== before) listener(token);
        },
        () => undefined,
      );
    };
    document.addEventListener('visibilitychange', recheck);
    return () => document.removeEventListener('visibilitychange', recheck);
  }

  private onWorkerNotice(type: WorkerNotice['type'], listener: (notice: WorkerNotice) => void): Unsubscribe {
    const worker = workerContainer();
    if (!worker) return () => undefined;
    const handle = (event: MessageEvent) => {
      const notice = readWorkerNotice(event.data);
      if (notice?.type === type) listener(notice);
    };
    worker.addEventListener('message', handle);
    worker.startMessages();
    return () => worker.removeEventListener('message', handle);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.onWorkerNotice('quorvel:push', (n) => {
      if (n.type === 'quorvel:push') listener(n.message);
    });
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.onWorkerNotice('quorvel:message-opened', (n) => {
      if (n.type === 'quorvel:message-opened') listener(n.message);
    });
  }

  async getInitialMessage() {
    if (typeof caches === 'undefined') return null;
    const cache = await caches.open(INITIAL_MESSAGE_CACHE);
    const hit = await cache.match(INITIAL_MESSAGE_KEY);
    if (!hit) return null;
    await cache.delete(INITIAL_MESSAGE_KEY);
    const stored = (await hit.json()) as { at?: unknown; message?: unknown };
    if (typeof stored.at !== 'number' || Date.now() - stored.at > INITIAL_MESSAGE_MAX_AGE_MS) return null;
    return readPushMessage(stored.message) ?? null;
  }

  async subscribeToTopic(topic: string) {
    // Web push has no client-side topics; the server can add the registered token to a topic itself.
    debugLog('Topic subscription is left to the server in the browser: ', topic);
  }
}

/**
 * Push messages for tests and the demo: a test delivers a message in the foreground or the background and
 * taps what was shown; background messages are shown the way the service worker shows them.
 */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermissionStatus = 'authorized';
  token: string | null = 'fake-device-token';
  initialMessage: PushMessage | null = null;
  projectInitialized = false;
  failProjectInit = false;
  readonly permissionRequests: PushPermissionRequest[] = [];
  readonly topics: string[] = [];
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private nextPlatformId = 1;

  constructor(readonly notifications: FakeLocalNotifications = new FakeLocalNotifications()) {
    notifications.onPlatformTap = (message) => this.openMessage(message);
  }

  async initializeProject() {
    if (this.failProjectInit) throw new Error('The messaging project could not be reached');
    this.projectInitialized = true;
  }

  async requestPermission(request: PushPermissionRequest) {
    this.permissionRequests.push(request);
    return this.permission;
  }

  async getToken() {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialMessage() {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
  }

  get listening(): boolean {
    return this.messageListeners.size > 0;
  }

  get listenerCount(): number {
    return this.tokenListeners.size + this.messageListeners.size + this.openedListeners.size;
  }

  refreshToken(token: string) {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  deliverForeground(message: PushMessage) {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** As the service worker does with a message while no page of the app is visible. */
  deliverBackground(message: PushMessage) {
    const display = backgroundDisplay(message);
    if (display.kind === 'platform') {
      this.notifications.showPlatform(this.nextPlatformId++, display.title, display.body, message);
    } else if (display.kind === 'local') {
      const { id, title, body, payload } = display.content;
      void this.notifications.show(id, title, body, MESSAGE_NOTIFICATION_DETAILS, payload);
    }
  }

  /** A platform notification tapped while the app runs. */
  openMessage(message: PushMessage) {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}

/** What the demo build puts on `window.__quorvelPush` for the browser tests and for trying the app out. */
export interface DemoPushHandle {
  deliver(message: Partial<PushMessage>, options?: { background?: boolean }): void;
  tap(id?: number): boolean;
  shown(): { id: number; title: string; body: string; source: 'local' | 'platform' }[];
  setPermission(status: PushPermissionStatus): void;
  /** Whether the app has asked for the permission, and whether it listens to foreground messages. */
  status(): { permissionAsked: boolean; listening: boolean };
}

declare global {
  interface Window {
    __quorvelPush?: DemoPushHandle;
    /** Set before the app loads to play a tap that started the app. */
    __quorvelPushInitial?: Partial<PushMessage>;
    /** Set before the app loads to answer the permission request otherwise. */
    __quorvelPushPermission?: PushPermissionStatus;
  }
}

function demoMessage(raw: Partial<PushMessage>): PushMessage {
  return readPushMessage({ data: {}, ...raw }) ?? { data: {} };
}

function demoPushServices(): { pushMessaging: PushMessaging; localNotifications: LocalNotifications } {
  const notifications = new FakeLocalNotifications({ tray: true });
  const push = new FakePushMessaging(notifications);
  if (typeof window !== 'undefined') {
    if (window.__quorvelPushInitial) push.initialMessage = demoMessage(window.__quorvelPushInitial);
    if (window.__quorvelPushPermission) push.permission = window.__quorvelPushPermission;
    window.__quorvelPush = {
      deliver: (message, options) =>
        options?.background
          ? push.deliverBackground(demoMessage(message))
          : push.deliverForeground(demoMessage(message)),
      tap: (id) => notifications.tap(id),
      shown: () =>
        notifications.shown.map(({ id, title, body, data }) => ({ id, title, body, source: data.source })),
      setPermission: (status) => {
        push.permission = status;
      },
      status: () => ({ permissionAsked: push.permissionRequests.length > 0, listening: push.listening }),
    };
  }
  return { pushMessaging: push, localNotifications: notifications };
}

/** The push and local-notification services of this build: Firebase and the Notification API, or the demo's fakes. */
export function pushServices(
  options: MessagingProjectOptions,
  demo: boolean,
): { pushMessaging: PushMessaging; localNotifications: LocalNotifications } {
  if (demo) return demoPushServices();
  return {
    pushMessaging: new BrowserPushMessaging(options),
    localNotifications: new BrowserLocalNotifications(),
  };
}

export function fakePushServices() {
  const localNotifications = new FakeLocalNotifications();
  return { pushMessaging: new FakePushMessaging(localNotifications), localNotifications };
}
