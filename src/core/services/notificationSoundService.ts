import { platform } from '../../platform';
import type { AudioPlayer } from '../../platform/audioPlayer';
import type { Haptics } from '../../platform/haptics';
import { buildSettings } from '../config/buildSettings';

interface SoundServices {
  readonly audioPlayer: AudioPlayer;
  readonly haptics: Haptics;
}

/** The two alerts for incoming messages: a light tap, and a stronger tap with the alert sound. */
export class NotificationSoundService {
  private initialized = false;

  /** `services` is read at each call, so the app's instance follows the platform that start-up installs. */
  constructor(
    private readonly services: SoundServices,
    private readonly soundUrl = buildSettings.alertSoundUrl,
  ) {}

  async init(): Promise<void> {
    if (this.initialized) return;
    // Marked first: a failing volume call is not tried again.
    this.initialized = true;
    await this.services.audioPlayer.setVolume(0.7);
  }

  async playBeep(): Promise<void> {
    try {
      await this.init();
      await this.services.haptics.impact('light');
    } catch {
      // An alert that cannot be given is simply not given.
    }
  }

  async playMessageNotification(): Promise<void> {
    try {
      await this.init();
      await this.services.haptics.impact('medium');
      await this.services.audioPlayer.play(this.soundUrl);
    } catch {
      // No sound (autoplay refused, file missing, no audio output): the tap alone tells the user.
      try {
        await this.services.haptics.impact('medium');
      } catch {
        // nothing more to try
      }
    }
  }
}

/** The app's one instance. */
export const notificationSoundService = new NotificationSoundService(platform);
