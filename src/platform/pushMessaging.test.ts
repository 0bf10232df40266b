/*
 * Exercises the browser push and notification services without a messaging project or a service
 * worker, then drives the demo's fakes through the handle on window. The notification stub and the
 * demo handle are globals, so hooks reset them around each case.
 */
import { logTesting } from '../core/utils/log';
import { BrowserLocalNotifications } from './localNotifications';
import { BrowserPushMessaging, pushServices } from './pushMessaging';
import { MESSAGE_NOTIFICATION_DETAILS } from './pushMessageContent';

const noProject = { apiKey: '', projectId: '', appId: '', messagingSenderId: '', vapidKey: '' };

describe('BrowserPushMessaging', () => {
  it('fails every messaging call when the build names no messaging project', async () => {
    const push = new BrowserPushMessaging(noProject);
    // The rejection comes before the SDK is imported, so this case loads nothing from Firebase.
    await expect(push.initializeProject()).rejects.toThrow(
      'No messaging project is configured for this build',
    );
    // An empty request will do: the project is loaded first and fails, and the browser version
    // does not read the request.
    await expect(push.requestPermission({} as never)).rejects.toThrow('No messaging project');
    await expect(push.getToken()).rejects.toThrow('No messaging project');
  });

  it('leaves topics to the server: subscribing resolves and says so', async () => {
    logTesting.setSink(() => undefined);
    // The assertion compares the whole list of lines, so one left from earlier would fail it.
    logTesting.clear();
    await new BrowserPushMessaging(noProject).subscribeToTopic('all');
    expect(logTesting.lines()).toEqual(['Topic subscription is left to the server in the browser: all']);
    logTesting.setSink(undefined);
  });
});

describe('BrowserLocalNotifications without a service worker', () => {
  // Records each instance it constructs, so a case can read the texts and fire the click handler
  // by hand. The permission is static because the real API keeps it on the constructor.
  class StubNotification {
    static permission: NotificationPermission = 'granted';
    static made: StubNotification[] = [];
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      StubNotification.made.push(this);
    }
    close() {
      this.closed = true;
    }
  }

  beforeEach(() => {
    // Static fields outlive a case; without this reset, earlier notifications would still be in
    // the list.
    StubNotification.made = [];
    StubNotification.permission = 'granted';
    vi.stubGlobal('Notification', StubNotification);
    // The override comes after the spread so that undefined wins over any copied value.
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: undefined });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the notification with its texts and hands its payload back on a tap', async () => {
    const taps: (string | null)[] = [];
    const local = new BrowserLocalNotifications();
    await local.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: (p) => taps.push(p) });
    await local.show(7, 'Ada', 'Hi there', MESSAGE_NOTIFICATION_DETAILS, '{"type":"chat"}');
    const [shown] = StubNotification.made;
    // The details name an Android icon resource, yet the browser gets an icon path it can load.
    expect(shown).toMatchObject({ title: 'Ada', options: { body: 'Hi there', icon: '/icons/icon-192.png' } });
    expect(local.channels.has('quorvel_notifications')).toBe(true);
    shown!.onclick!();
    expect(taps).toEqual(['{"type":"chat"}']);
    expect(shown!.closed).toBe(true);
  });

  it('shows nothing without the permission', async () => {
    StubNotification.permission = 'denied';
    // With the permission denied, show still resolves; the empty list proves that no notification
    // was constructed.
    await new BrowserLocalNotifications().show(1, 'T', 'B', MESSAGE_NOTIFICATION_DETAILS);
    expect(StubNotification.made).toEqual([]);
  });
});

describe('the demo build', () => {
  afterEach(() => {
    delete window.__quorvelPush;
    document.getElementById('demo-notification-tray')?.remove();
  });

  it('puts a push fake on window whose notifications a test can see and tap', async () => {
    const { pushMessaging, localNotifications } = pushServices(noProject, true);
    const taps: (string | null)[] = [];
    await localNotifications.initialize({ defaultIcon: '', onTap: (p) => taps.push(p) });
    const received: unknown[] = [];
    pushMessaging.onMessage((m) => received.push(m));

    // Foreground delivery calls the listeners synchronously, so the result can be checked without
    // waiting.
    window.__quorvelPush!.deliver({ data: { type: 'chat' } });
    expect(received).toEqual([{ data: { type: 'chat' } }]);

    // A message with data only becomes a local notification, hence the source 'local' below.
    window.__quorvelPush!.deliver({ data: { title: 'Ada', body: 'Hi' } }, { background: true });
    // Background delivery does not wait for the promise that show returns, so pending microtasks
    // get a turn before the result is read.
    await Promise.resolve();
    expect(window.__quorvelPush!.shown()).toMatchObject([{ title: 'Ada', body: 'Hi', source: 'local' }]);
    const button = document.querySelector<HTMLButtonElement>('#demo-notification-tray button');
    // textContent joins the title and the body without a separator.
    expect(button?.textContent).toBe('AdaHi');
    button!.click();
    // The payload is the data map as JSON, with its keys in the order they were delivered.
    expect(taps).toEqual(['{"title":"Ada","body":"Hi"}']);
    expect(window.__quorvelPush!.shown()).toEqual([]);
    expect(document.querySelector('#demo-notification-tray button')).toBeNull();
  });
});
