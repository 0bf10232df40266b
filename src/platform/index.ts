import { type AudioPlayer, BrowserAudioPlayer } from './audioPlayer';
import { type AppVersion, BuildAppVersion } from './appVersion';
import { type BoxFiles, OpfsBoxFiles } from './boxFiles';
import { BrowserClipboard, type Clipboard } from './clipboard';
import { BrowserDatePicker, type DatePicker } from './datePicker';
import { BrowserFilePicker, type FilePicker } from './filePicker';
import { BrowserGeolocation, type Geolocation } from './geolocation';
import { BrowserHaptics, type Haptics } from './haptics';
import { BrowserHostedCheckout, type HostedCheckout } from './hostedCheckout';
import { BrowserImagePicker, type ImagePicker } from './imagePicker';
import type { LocalNotifications } from './localNotifications';
import type { MessagingProjectOptions, PushMessaging } from './pushMessaging';
import { BrowserLinkLauncher, type LinkLauncher } from './linkLauncher';
import { BrowserPreferences, type Preferences } from './preferences';
import { BrowserSecureKeyStore, type SecureKeyStore } from './secureKeyStore';
import { BrowserGoogleSignIn, FakeGoogleSignIn, type GoogleSignIn } from './googleSignIn';
import { BrowserShareSheet, type ShareSheet } from './shareSheet';
import { BrowserTimePicker, type TimePicker } from './timePicker';

/** The phone services the app uses, each behind its own interface. */
export interface Platform {
  preferences: Preferences;
  appVersion: AppVersion;
  haptics: Haptics;
  links: LinkLauncher;
  clipboard: Clipboard;
  share: ShareSheet;
  secureKeyStore: SecureKeyStore;
  /** Returned payments not yet confirmed; apart from the session's entries, which sign-out empties. */
  keptPaymentStore: SecureKeyStore;
  googleSignIn: GoogleSignIn;
  boxFiles: BoxFiles;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  audioPlayer: AudioPlayer;
  imagePicker: ImagePicker;
  hostedCheckout: HostedCheckout;
  datePicker: DatePicker;
  timePicker: TimePicker;
  filePicker: FilePicker;
  geolocation: Geolocation;
}

/** What the browser services need from the build; start-up passes it in. */
export interface PlatformSettings {
  /** Push messaging and the Google chooser become in-app fakes (the demo build). */
  readonly demoPlatform: boolean;
  readonly googleClientId: string;
  readonly firebase: MessagingProjectOptions;
}

const NO_SETTINGS: PlatformSettings = {
  demoPlatform: false,
  googleClientId: '',
  firebase: { apiKey: '', projectId: '', appId: '', messagingSenderId: '', vapidKey: '' },
};

type PushPair = Pick<Platform, 'pushMessaging' | 'localNotifications'>;

function notInstalled<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: () => () => Promise.reject(new Error(`${name} is not installed yet`)),
  });
}

/** Stand-ins until `installPushServices` runs: nothing may use push before the first screen is up. */
const pushNotInstalled: PushPair = {
  pushMessaging: notInstalled<PushMessaging>('Push messaging'),
  localNotifications: notInstalled<LocalNotifications>('Local notifications'),
};

/** Loads the push and local-notification services of this build (their code is not part of start-up). */
export async function installPushServices(settings: PlatformSettings): Promise<void> {
  const { pushServices } = await import('./pushMessaging');
  installPlatform(pushServices(settings.firebase, settings.demoPlatform));
}

/** The browser services; push and local notifications are installed later by `installPushServices`. */
export function browserPlatform(settings: PlatformSettings): Platform {
  const clipboard = new BrowserClipboard();
  return {
    preferences: new BrowserPreferences(),
    appVersion: new BuildAppVersion(),
    haptics: new BrowserHaptics(),
    links: new BrowserLinkLauncher(),
    clipboard,
    share: new BrowserShareSheet(clipboard),
    secureKeyStore: new BrowserSecureKeyStore(),
    keptPaymentStore: new BrowserSecureKeyStore('quorvel-kept-payments'),
    googleSignIn: settings.demoPlatform
      ? new FakeGoogleSignIn()
      : new BrowserGoogleSignIn(settings.googleClientId),
    boxFiles: new OpfsBoxFiles(),
    ...pushNotInstalled,
    audioPlayer: new BrowserAudioPlayer(),
    imagePicker: new BrowserImagePicker(),
    hostedCheckout: new BrowserHostedCheckout(),
    datePicker: new BrowserDatePicker(),
    timePicker: new BrowserTimePicker(),
    filePicker: new BrowserFilePicker(),
    // The demo build asks the browser too: a browser test grants a position and sets where the phone is.
    geolocation: new BrowserGeolocation(),
  };
}

/** The services in use: start-up installs the browser ones for the build's settings, tests install fakes. */
export const platform: Platform = browserPlatform(NO_SETTINGS);

export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}
