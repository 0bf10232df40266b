import { platform } from '../../platform';
import type { LocalNotifications } from '../../platform/localNotifications';
import type { PushMessage, PushMessaging } from '../../platform/pushMessaging';
import { apiServiceProvider } from '../network/apiService';
import type { Navigator } from '../router/navigation';
import { type Container, provider } from '../state';
import { dataForLog, debugLog } from '../utils/log';
import { deviceRegistrationProvider } from './deviceRegistration';
import { type NotificationTarget, notificationTarget } from './notificationNavigation';
import { type NotificationSoundService, notificationSoundService } from './notificationSoundService';
import {
  DEFAULT_NOTIFICATION_ICON,
  LEGACY_CHANNEL,
  localNotificationContent,
  MESSAGE_CHANNEL,
  MESSAGE_NOTIFICATION_DETAILS,
} from '../../platform/pushMessageContent';

const CHAT_TYPES = new Set(['chat', 'message', '']);

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Posts one local notification for a received message; nothing for a message with nothing to show. */
async function showLocalNotification(
  message: PushMessage,
  notifications: LocalNotifications = platform.localNotifications,
): Promise<void> {
  const content = localNotificationContent(message);
  if (!content) return;
  await notifications.show(
    content.id,
    content.title,
    content.body,
    MESSAGE_NOTIFICATION_DETAILS,
    content.payload,
  );
}

interface PushServiceDependencies {
  messaging: PushMessaging;
  notifications: LocalNotifications;
  sound: Pick<NotificationSoundService, 'playBeep'>;
}

/**
 * Connects the app to push messages: permission, channels, the device token, foreground messages shown as
 * notifications, and taps that open the screen a message points to.
 */
export class PushNotificationService {
  /** The current device token; never logged. */
  deviceToken: string | undefined;
  private started: Promise<void> | undefined;
  private navigator: Navigator | undefined;
  /** A tap that came before the router could take it (the app was opened by that tap). */
  private pendingTarget: NotificationTarget | undefined;
  private readonly arrivalListeners = new Set<() => Promise<void> | void>();

  constructor(
    private readonly container: Container,
    private readonly overrides: Partial<PushServiceDependencies> = {},
  ) {}

  /**
   * The platform's services as they are now, not when this was built: a sign-in right after opening reads
   * the device token before the push services are installed, and must not keep their stand-ins.
   */
  private get deps(): PushServiceDependencies {
    return {
      messaging: this.overrides.messaging ?? platform.pushMessaging,
      notifications: this.overrides.notifications ?? platform.localNotifications,
      sound: this.overrides.sound ?? notificationSoundService,
    };
  }

  /** Runs once per app run; a second call gets the first one's promise. Never throws. */
  initialize(): Promise<void> {
    this.started ??= this.runInitialization();
    return this.started;
  }

  /** Called whenever a message arrives or opens the app (the unread count refreshes on it). */
  onMessageArrived(listener: () => Promise<void> | void): () => void {
    this.arrivalListeners.add(listener);
    return () => {
      this.arrivalListeners.delete(listener);
    };
  }

  /** The router hands over its navigator whenever it is (re)built; a queued tap is opened then. */
  attachNavigator(navigator: Navigator | undefined): void {
    this.navigator = navigator;
    const target = this.pendingTarget;
    if (navigator && target) {
      this.pendingTarget = undefined;
      this.open(target);
    }
  }

  private async runInitialization(): Promise<void> {
    const { messaging, notifications } = this.deps;
    try {
      const status = await messaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
        announcement: false,
        carPlay: false,
      });
      debugLog('Notification permission status: ', status);
      if (status !== 'authorized' && status !== 'provisional') {
        debugLog('Push notifications are not allowed; nothing more is set up');
        return;
      }

      await notifications.initialize({
        defaultIcon: DEFAULT_NOTIFICATION_ICON,
        onTap: (payload) => this.onNotificationTapped(payload),
      });
      try {
        await notifications.requestPostPermission();
      } catch {
        // Posting may still work; the request itself is optional.
      }
      await notifications.createChannel(MESSAGE_CHANNEL);
      await notifications.createChannel(LEGACY_CHANNEL);
      debugLog('Local notifications initialized');

      const token = await messaging.getToken();
      this.deviceToken = token ?? undefined;
      if (token) {
        debugLog('FCM token obtained');
        await this.registerToken(token);
      } else {
        debugLog('No FCM token available');
      }

      messaging.onTokenRefresh((fresh) => {
        this.deviceToken = fresh;
        debugLog('FCM token refreshed');
        void this.registerToken(fresh);
      });
      messaging.onMessage((message) => this.handleForegroundMessage(message));
      messaging.onMessageOpenedApp((message) => this.handleMessageOpenedApp(message));

      const initial = await messaging.getInitialMessage();
      if (initial) {
        debugLog('App opened from a notification');
        this.handleMessageOpenedApp(initial);
      }

      await messaging.subscribeToTopic('all');
      debugLog('Subscribed to topic: all');
      debugLog('Push notifications initialized');
    } catch (error) {
      debugLog('Error initializing push notifications: ', errorText(error));
    }
  }

  private async registerToken(token: string): Promise<void> {
    try {
      await this.container.read(deviceRegistrationProvider).offer(token, async (signedInAs) => {
        await this.container
          .read(apiServiceProvider)
          .post('/fcm/register', { fcm_token: token, platform: 'android' }, { token: signedInAs });
        debugLog('FCM token saved to server');
      });
    } catch (error) {
      debugLog('Error saving FCM token to server: ', errorText(error));
    }
  }

  private handleForegroundMessage(message: PushMessage): void {
    debugLog('Foreground message received: ', message.messageId ?? '(no id)');
    showLocalNotification(message, this.deps.notifications).catch((error: unknown) =>
      debugLog('Error showing notification: ', errorText(error)),
    );
    const type = (message.data.type ?? '').toLowerCase();
    if (CHAT_TYPES.has(type)) void this.deps.sound.playBeep();
    this.notifyArrival();
  }

  private handleMessageOpenedApp(message: PushMessage): void {
    this.notifyArrival();
    this.navigateFromNotification(message.data);
  }

  private onNotificationTapped(payload: string | null): void {
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new Error('The payload is not a JSON object');
      }
    } catch (error) {
      debugLog('Error parsing notification payload: ', errorText(error));
      return;
    }
    this.navigateFromNotification(data as Record<string, unknown>);
  }

  private notifyArrival(): void {
    for (const listener of this.arrivalListeners) {
      Promise.resolve()
        .then(listener)
        .catch(() => {
          // A listener's failure (a count that could not refresh) keeps its last value.
        });
    }
  }

  private navigateFromNotification(data: Record<string, unknown>): void {
    const target = notificationTarget(data);
    if (!target) {
      const type = typeof data.type === 'string' ? data.type.toLowerCase() : '';
      debugLog('No notification navigation match - type: ', type, ', data: ', dataForLog(data));
      return;
    }
    this.open(target);
  }

  private open(target: NotificationTarget): void {
    const navigator = this.navigator;
    if (!navigator) {
      this.pendingTarget = target;
      return;
    }
    navigator.push(target.path, target.extra).catch((error: unknown) => {
      debugLog('Error opening notification target: ', errorText(error));
    });
  }
}

export const pushNotificationServiceProvider = provider((c) => new PushNotificationService(c), {
  name: 'pushNotificationService',
});
