import { type AudioPlayer, BrowserAudioPlayer, FakeAudioPlayer } from './audioPlayer';
import { type AppVersion, BuildAppVersion, FakeAppVersion } from './appVersion';
import { type BoxFiles, MemoryBoxFiles, OpfsBoxFiles } from './boxFiles';
import { BrowserClipboard, type Clipboard, FakeClipboard } from './clipboard';
import { BrowserFilePicker, FakeFilePicker, type FilePicker } from './filePicker';
import { BrowserGeolocation, FakeGeolocation, type Geolocation } from './geolocation';
import { BrowserHaptics, FakeHaptics, type Haptics } from './haptics';
import { BrowserImagePicker, FakeImagePicker, type ImagePicker } from './imagePicker';
import type { LocalNotifications } from './localNotifications';
import {
  fakePushServices,
  type MessagingProjectOptions,
  type PushMessaging,
  pushServices,
} from './pushMessaging';
import { BrowserLinkLauncher, FakeLinkLauncher, type LinkLauncher } from './linkLauncher';
import { BrowserPreferences, FakePreferences, type Preferences } from './preferences';
import { BrowserSecureKeyStore, FakeSecureKeyStore, type SecureKeyStore } from './secureKeyStore';
import { BrowserGoogleSignIn, FakeGoogleSignIn, type GoogleSignIn } from './googleSignIn';
import { BrowserShareSheet, FakeShareSheet, type ShareSheet } from './shareSheet';

/** The phone services the app uses, each behind its own interface. */
export interface Platform {
  preferences: Preferences;
  appVersion: AppVersion;
  haptics: Haptics;
  links: LinkLauncher;
  clipboard: Clipboard;
  share: ShareSheet;
  secureKeyStore: SecureKeyStore;
  googleSignIn: GoogleSignIn;
  boxFiles: BoxFiles;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  audioPlayer: AudioPlayer;
  filePicker: FilePicker;
  geolocation: Geolocation;
  imagePicker: ImagePicker;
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
    googleSignIn: settings.demoPlatform
      ? new FakeGoogleSignIn()
      : new BrowserGoogleSignIn(settings.googleClientId),
    boxFiles: new OpfsBoxFiles(),
    ...pushServices(settings.firebase, settings.demoPlatform),
    audioPlayer: new BrowserAudioPlayer(),
    filePicker: new BrowserFilePicker(),
    // The demo build asks the browser too: a browser test grants a position and sets where the phone is.
    geolocation: new BrowserGeolocation(),
    imagePicker: new BrowserImagePicker(),
  };
}

export function fakePlatform() {
  return {
    preferences: new FakePreferences(),
    appVersion: new FakeAppVersion(),
    haptics: new FakeHaptics(),
    links: new FakeLinkLauncher(),
    clipboard: new FakeClipboard(),
    share: new FakeShareSheet(),
    secureKeyStore: new FakeSecureKeyStore(),
    googleSignIn: new FakeGoogleSignIn(),
    boxFiles: new MemoryBoxFiles(),
    ...fakePushServices(),
    audioPlayer: new FakeAudioPlayer(),
    filePicker: new FakeFilePicker(),
    geolocation: new FakeGeolocation(),
    imagePicker: new FakeImagePicker(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof fakePlatform>;

/** The services in use: start-up installs the browser ones for the build's settings, tests install fakes. */
export const platform: Platform = browserPlatform(NO_SETTINGS);

export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}
