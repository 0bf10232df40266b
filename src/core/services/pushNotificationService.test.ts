/*
 * Runs the push service from permission request to opened screen, with fakes for the API, the
 * messaging platform, the notification tray and the navigator. `setUp` wires one fresh set per
 * test; a test then changes a fake, calls `initialize`, delivers or taps a message and reads what
 * the fakes recorded. Order matters: permission, token and start message must be set before
 * `initialize`, and messages delivered after it, because the listeners exist only from then on.
 * The log is shared by the tests, so it is cleared before each one.
 */
import { FakeHaptics } from '../../platform/haptics';
import { FakeLocalNotifications } from '../../platform/localNotifications';
import { FakePushMessaging, type PushMessage } from '../../platform/pushMessaging';
import { ApiFailure } from '../network/apiFailure';
import { type ApiResponse, type ApiService, apiServiceProvider } from '../network/apiService';
import type { Navigator, RouteExtra } from '../router/navigation';
import { Container } from '../state';
import { logTesting } from '../utils/log';
import { FakeAudioPlayer } from '../../platform/audioPlayer';
import { NotificationSoundService } from './notificationSoundService';
import { PushNotificationService } from './pushNotificationService';
import { installPlatform, platform } from '../../platform';

/**
 * An `Error` here makes the call reject, while a response makes it resolve, whatever its status.
 */
type Reply = ApiResponse | Error;

/** Answers by "METHOD path"; records every call. */
class FakeApi implements Partial<ApiService> {
  readonly calls: { method: string; path: string; body?: unknown }[] = [];
  replies = new Map<string, Reply>();

  /**
   * The call is recorded before the reply is chosen, so failed requests count in `calls` as well.
   * A path without a prepared reply succeeds with null data, which lets a test prepare only the
   * answers it cares about.
   */
  private answer(method: string, path: string, body?: unknown): Promise<ApiResponse<never>> {
    this.calls.push({ method, path, body });
    const reply = this.replies.get(`${method} ${path}`) ?? {
      status: 200,
      data: { success: true, data: null },
    };
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as ApiResponse<never>);
  }

  get = (path: string) => this.answer('GET', path);
  post = (path: string, body?: unknown) => this.answer('POST', path, body);
}

class FakeNavigator implements Navigator {
  readonly pushed: { path: string; extra?: RouteExtra }[] = [];
  /**
   * Records the route synchronously, before the returned promise settles, so a test can check
   * `pushed` right after a tap that navigates at once.
   */
  async push<R>(path: string, extra?: RouteExtra): Promise<R | undefined> {
    this.pushed.push(extra === undefined ? { path } : { path, extra });
    return undefined;
  }
  go() {}
  pop() {}
  canPop() {
    return false;
  }
}

/**
 * Waits for one timer turn. Promise callbacks that are already due, and those they queue in turn,
 * run before it, so fire-and-forget work on the fakes has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const container = new Container();
  const api = new FakeApi();
  api.replies.set('GET /notifications/unread-count', {
    status: 200,
    data: { success: true, data: { count: 4 } },
  });
  // The fake has only `get` and `post`, hence the cast; the override must be in place before the
  // service makes its first request.
  container.override(apiServiceProvider, api as unknown as ApiService);
  const notifications = new FakeLocalNotifications();
  // Messaging shares the tray fake, so background messages land in the same `shown` list as those
  // the service shows itself.
  const messaging = new FakePushMessaging(notifications);
  const haptics = new FakeHaptics();
  const sound = new NotificationSoundService({ audioPlayer: new FakeAudioPlayer(), haptics });
  const service = new PushNotificationService(container, { messaging, notifications, sound });
  const navigator = new FakeNavigator();
  // Stands in for the notifications feature, which refreshes its unread count on every arrival.
  let unreadCount = 0;
  // If the request rejects, the assignment is never reached and the previous count stays.
  service.onMessageArrived(async () => {
    const reply = await api.get('/notifications/unread-count');
    unreadCount = (reply.data as { data: { count: number } }).data.count;
  });
  // A function, because returning `unreadCount` itself would hand each test the 0 it holds now.
  const unread = () => unreadCount;
  const countCalls = () => api.calls.filter((c) => c.path === '/notifications/unread-count').length;
  return { container, api, notifications, messaging, haptics, service, navigator, unread, countCalls };
}

beforeAll(() => logTesting.setSink(() => undefined));
afterAll(() => logTesting.setSink(undefined));
// Without this, a line logged by an earlier test could satisfy a `toContain` in a later one.
beforeEach(() => logTesting.clear());

describe('PushNotificationService.initialize', () => {
  it('uses the push services installed by the time it starts, not those of when it was built', async () => {
    const container = new Container();
    const api = new FakeApi();
    container.override(apiServiceProvider, api as unknown as ApiService);
    // Built early, as a quick sign-in does when it asks for the device token.
    const service = new PushNotificationService(container);
    const notifications = new FakeLocalNotifications();
    const messaging = new FakePushMessaging(notifications);
    // The installed platform is shared by the tests of this file, so the previous services are
    // kept and put back in `finally`, even when an expectation fails.
    const before = { pushMessaging: platform.pushMessaging, localNotifications: platform.localNotifications };
    installPlatform({ pushMessaging: messaging, localNotifications: notifications });
    try {
      await service.initialize();
      expect(messaging.permissionRequests).toHaveLength(1);
      expect(messaging.listening).toBe(true);
      expect(api.calls.filter((c) => c.path === '/fcm/register')).toHaveLength(1);
    } finally {
      installPlatform(before);
    }
  });

  it('asks for permission, creates both channels, registers the token, listens, and subscribes to "all"', async () => {
    const t = setUp();
    await t.service.initialize();
    expect(t.messaging.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
        announcement: false,
        carPlay: false,
      },
    ]);
    expect(t.notifications.setup?.defaultIcon).toBe('@mipmap/ic_launcher');
    expect(t.notifications.postPermissionRequests).toBe(1);
    expect(t.notifications.channels.map((c) => [c.id, c.name, c.description])).toEqual([
      ['quorvel_notifications', 'Quorvel Notifications', 'Notifications from Quorvel app'],
      ['high_importance_channel', 'Quorvel Notifications (Legacy)', 'Legacy channel for older push payloads'],
    ]);
    // Compares the complete list, so this also proves that starting up without a start message
    // requests no unread count.
    expect(t.api.calls).toEqual([
      {
        method: 'POST',
        path: '/fcm/register',
        body: { fcm_token: 'fake-device-token', platform: 'android' },
      },
    ]);
    expect(t.service.deviceToken).toBe('fake-device-token');
    expect(t.messaging.listenerCount).toBe(3);
    expect(t.messaging.topics).toEqual(['all']);
    expect(logTesting.lines()).toContain('FCM token saved to server');
    // The token must not appear in any log line, not even as part of a longer one.
    expect(logTesting.lines().join('\n')).not.toContain('fake-device-token');
  });

  it.each(['denied', 'notDetermined'] as const)(
    'with the permission %s sets up nothing, registers nothing and shows no message',
    async (status) => {
      const t = setUp();
      t.messaging.permission = status;
      await t.service.initialize();
      expect(t.notifications.setup).toBeUndefined();
      expect(t.notifications.channels).toEqual([]);
      expect(t.api.calls).toEqual([]);
      expect(t.messaging.listenerCount).toBe(0);
      expect(t.messaging.topics).toEqual([]);
      // With no listener attached the delivery reaches nobody, so the tray stays empty.
      t.messaging.deliverForeground({ data: { type: 'chat', title: 'Hi' } });
      expect(t.notifications.shown).toEqual([]);
    },
  );

  it('goes on when the token cannot be registered, and registers a refreshed token without logging it', async () => {
    const t = setUp();
    t.api.replies.set('POST /fcm/register', new ApiFailure('connectionError', undefined, 'Network down'));
    await t.service.initialize();
    expect(logTesting.lines()).toContain('Error saving FCM token to server: Network down');
    expect(t.messaging.topics).toEqual(['all']);

    // Removing the prepared failure brings back the default success reply for the next
    // registration.
    t.api.replies.delete('POST /fcm/register');
    t.messaging.refreshToken('fresh-token-123');
    await flush();
    expect(t.service.deviceToken).toBe('fresh-token-123');
    // The registration waits its turn behind any other offer of the token.
    await vi.waitFor(() =>
      expect(t.api.calls.at(-1)).toEqual({
        method: 'POST',
        path: '/fcm/register',
        body: { fcm_token: 'fresh-token-123', platform: 'android' },
      }),
    );
    expect(logTesting.lines().join('\n')).not.toContain('fresh-token-123');
  });

  // A null token skips only the registration, and the topic is still subscribed. A rejected token
  // request, in the next test, ends the whole setup.
  it('registers nothing when the device has no token', async () => {
    const t = setUp();
    t.messaging.token = null;
    await t.service.initialize();
    expect(t.api.calls).toEqual([]);
    expect(t.messaging.topics).toEqual(['all']);
  });

  it('stops at the first failing step with one log line and never throws', async () => {
    const t = setUp();
    // Replaces the method on this one fake. Zero listeners afterwards show that the token is asked
    // for before any listener is attached.
    t.messaging.getToken = () => Promise.reject(new Error('no push service'));
    await expect(t.service.initialize()).resolves.toBeUndefined();
    expect(logTesting.lines()).toContain('Error initializing push notifications: no push service');
    expect(t.messaging.listenerCount).toBe(0);
    expect(t.messaging.topics).toEqual([]);
  });

  // Both calls start before either has finished, so a guard set only at the end of `initialize`
  // would let the second through.
  it('runs once even when called twice', async () => {
    const t = setUp();
    await Promise.all([t.service.initialize(), t.service.initialize()]);
    expect(t.messaging.permissionRequests).toHaveLength(1);
    expect(t.messaging.listenerCount).toBe(3);
  });
});

describe('a message received in the foreground', () => {
  // Each row holds a name, the message, the texts expected in the tray (null for none) and the
  // expected haptics. The type is compared without regard to case, so `MESSAGE` taps like
  // `message`, and a missing type taps too, even when there is nothing to show.
  it.each<[string, PushMessage, { title: string; body: string } | null, string[]]>([
    [
      'notification part, type order: shown, no haptic',
      { notification: { title: 'Order shipped', body: 'On its way' }, data: { type: 'order' } },
      { title: 'Order shipped', body: 'On its way' },
      [],
    ],
    [
      'data only, type chat: the data texts, a light haptic',
      { data: { type: 'chat', title: 'Ada', body: 'Is it available?' } },
      { title: 'Ada', body: 'Is it available?' },
      ['light'],
    ],
    [
      'type MESSAGE without texts: "Quorvel", an empty body, a haptic',
      { data: { type: 'MESSAGE' } },
      { title: 'Quorvel', body: '' },
      ['light'],
    ],
    [
      'type support_chat: no haptic',
      { data: { type: 'support_chat', title: 'Support' } },
      { title: 'Support', body: '' },
      [],
    ],
    ['nothing at all: nothing shown, but the haptic (no type)', { data: {} }, null, ['light']],
  ])('%s, and the unread count is refreshed', async (_name, message, shown, haptics) => {
    const t = setUp();
    await t.service.initialize();
    t.messaging.deliverForeground(message);
    await flush();
    expect(t.notifications.shown.map(({ title, body, channelId }) => ({ title, body, channelId }))).toEqual(
      shown ? [{ ...shown, channelId: 'quorvel_notifications' }] : [],
    );
    if (shown) {
      const data = t.notifications.shown[0]!.data;
      // If the source were not `local`, the left side would be false and the comparison would
      // fail. The payload is the message's data as JSON, without its notification part; a later
      // tap finds its route from it.
      expect(data.source === 'local' && JSON.parse(data.payload ?? '')).toEqual(message.data);
    }
    expect(t.haptics.calls).toEqual(haptics);
    // One refresh per arrival, also in the row where nothing is shown.
    expect(t.countCalls()).toBe(1);
    expect(t.unread()).toBe(4);
  });

  // The first message brings the count to 4. The second one's request rejects, so 4 must survive.
  it('keeps the last count when the refresh fails', async () => {
    const t = setUp();
    await t.service.initialize();
    t.messaging.deliverForeground({ data: { type: 'order' } });
    await flush();
    t.api.replies.set('GET /notifications/unread-count', new Error('offline'));
    t.messaging.deliverForeground({ data: { type: 'order' } });
    await flush();
    expect(t.unread()).toBe(4);
  });
});

describe('taps', () => {
  it('a tapped local notification opens its screen without refreshing the count', async () => {
    const t = setUp();
    t.service.attachNavigator(t.navigator);
    await t.service.initialize();
    t.messaging.deliverForeground({ data: { type: 'chat', action_url: '/Chat/Vendor/42' } });
    await flush();
    // Read after the delivery, because the arrival has already refreshed the count once; only a
    // further request would come from the tap.
    const before = t.countCalls();
    expect(t.notifications.tap()).toBe(true);
    await flush();
    // The address is lowercased before matching, so `/Chat/Vendor/42` fits `/chat/vendor/` and
    // gives vendor 42.
    expect(t.navigator.pushed).toEqual([{ path: '/chat', extra: { vendorId: 42 } }]);
    expect(t.countCalls()).toBe(before);
    expect(t.notifications.shown).toEqual([]);
  });

  it('a tapped platform notification refreshes the count and opens its screen', async () => {
    const t = setUp();
    t.service.attachNavigator(t.navigator);
    await t.service.initialize();
    // A background message with a notification part is shown by the platform, so the tap is the
    // first the service hears of it. That is why this tap refreshes the count and a local one does
    // not.
    t.messaging.deliverBackground({
      notification: { title: 'Buyer wrote' },
      data: { action_url: '/vendor/chat/7/' },
    });
    expect(t.notifications.shown).toMatchObject([{ title: 'Buyer wrote', data: { source: 'platform' } }]);
    t.notifications.tap();
    await flush();
    expect(t.navigator.pushed).toEqual([{ path: '/vendor-chat', extra: { buyerId: 7 } }]);
    expect(t.countCalls()).toBe(1);
  });

  it('a data-only background message is shown locally and its tap only navigates', async () => {
    const t = setUp();
    t.service.attachNavigator(t.navigator);
    await t.service.initialize();
    // There is no address, so the type decides: `SUPPORT_CHAT` is lowercased to `support_chat` and
    // opens support.
    t.messaging.deliverBackground({ data: { type: 'SUPPORT_CHAT', title: 'Support' } });
    await flush();
    expect(t.notifications.shown).toMatchObject([{ title: 'Support', data: { source: 'local' } }]);
    expect(t.haptics.calls).toEqual([]);
    t.notifications.tap();
    // Checked without a flush, so the navigation has to happen within the tap itself.
    expect(t.navigator.pushed).toEqual([{ path: '/vendor/support' }]);
    expect(t.countCalls()).toBe(0);
  });

  it('a tap with nothing to open logs the data and goes nowhere', async () => {
    const t = setUp();
    t.service.attachNavigator(t.navigator);
    await t.service.initialize();
    // `/orders/5` contains no known part and `order` is no known type, so there is no target. The
    // log line gives the lowercased type but the data as it came.
    t.messaging.openMessage({ data: { type: 'Order', action_url: '/orders/5' } });
    expect(t.navigator.pushed).toEqual([]);
    expect(logTesting.lines()).toContain(
      'No notification navigation match - type: order, data: {"type":"Order","action_url":"/orders/5"}',
    );
  });

  it('a payload that is not a JSON object is logged and ignored; an empty one does nothing', async () => {
    const t = setUp();
    t.service.attachNavigator(t.navigator);
    await t.service.initialize();
    // `[1, 2]` is valid JSON but no object, and `{broken` does not parse, so each gives one log
    // line. The null payload is silent, which makes two in all.
    t.notifications.setup!.onTap('[1, 2]');
    t.notifications.setup!.onTap('{broken');
    t.notifications.setup!.onTap(null);
    expect(t.navigator.pushed).toEqual([]);
    // Only the start of the line is compared, since the text of a JSON parse error differs between
    // engines.
    expect(
      logTesting.lines().filter((l) => l.startsWith('Error parsing notification payload: ')),
    ).toHaveLength(2);
  });

  it('opens the message that started the app once the router hands over its navigator', async () => {
    const t = setUp();
    // Set before `initialize`, which picks up the start message and refreshes the count while
    // there is no navigator yet. The target is held until `attachNavigator`, which pushes it at
    // once.
    t.messaging.initialMessage = { notification: { title: 'Hi' }, data: { type: 'chat' } };
    await t.service.initialize();
    expect(t.countCalls()).toBe(1);
    expect(t.navigator.pushed).toEqual([]);
    t.service.attachNavigator(t.navigator);
    expect(t.navigator.pushed).toEqual([{ path: '/chat' }]);
    t.service.attachNavigator(new FakeNavigator());
    expect(t.navigator.pushed).toHaveLength(1);
  });
});
