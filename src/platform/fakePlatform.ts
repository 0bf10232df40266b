/*
 * Assembles one object that stands in for the whole platform, so a test can set up each service
 * and then inspect it. The instances are constructed inside the function, so two calls give
 * separate objects and state left in one does not reach the other. The push services are spread in
 * from their own factory, and the two key stores are distinct instances that share one class.
 */
import { FakeAudioPlayer } from './audioPlayer';
import { FakeAppVersion } from './appVersion';
import { MemoryBoxFiles } from './boxFiles';
import { FakeClipboard } from './clipboard';
import { FakeFilePicker } from './filePicker';
import { FakeGeolocation } from './geolocation';
import { FakeGoogleSignIn } from './googleSignIn';
import { FakeHaptics } from './haptics';
import { FakeDatePicker } from './datePicker';
import { FakeTimePicker } from './timePicker';
import { FakeHostedCheckout } from './hostedCheckout';
import { FakeImagePicker } from './imagePicker';
import type { Platform } from './index';
import { FakeLinkLauncher } from './linkLauncher';
import { FakePreferences } from './preferences';
import { fakePushServices } from './pushMessaging';
import { FakeSecureKeyStore } from './secureKeyStore';
import { FakeShareSheet } from './shareSheet';

/** Every platform service as a test fake (kept out of the app's start-up code). */
export function fakePlatform() {
  // The satisfies check at the end reports a missing service at compile time, yet keeps each
  // property's concrete fake type.
  return {
    preferences: new FakePreferences(),
    appVersion: new FakeAppVersion(),
    haptics: new FakeHaptics(),
    links: new FakeLinkLauncher(),
    clipboard: new FakeClipboard(),
    share: new FakeShareSheet(),
    secureKeyStore: new FakeSecureKeyStore(),
    keptPaymentStore: new FakeSecureKeyStore(),
    googleSignIn: new FakeGoogleSignIn(),
    boxFiles: new MemoryBoxFiles(),
    ...fakePushServices(),
    audioPlayer: new FakeAudioPlayer(),
    filePicker: new FakeFilePicker(),
    geolocation: new FakeGeolocation(),
    imagePicker: new FakeImagePicker(),
    hostedCheckout: new FakeHostedCheckout(),
    datePicker: new FakeDatePicker(),
    timePicker: new FakeTimePicker(),
  } satisfies Platform;
}

/**
 * Taken from the function's result, so fake-only members such as failPlay stay reachable without a
 * cast.
 */
export type FakePlatform = ReturnType<typeof fakePlatform>;
