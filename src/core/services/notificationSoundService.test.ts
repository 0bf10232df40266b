/*
 * Checks the order of volume, haptic and sound calls behind the two message alerts, and that
 * neither alert ever rejects. Each test builds its own service over recording fakes, since the
 * service remembers whether its volume was set. Failures are switched on in a fake before the
 * alert is called, and the recorded calls then show which steps still ran.
 */
import { FakeAudioPlayer } from '../../platform/audioPlayer';
import { FakeHaptics, type Haptics } from '../../platform/haptics';
import { NotificationSoundService } from './notificationSoundService';

function setUp() {
  const audioPlayer = new FakeAudioPlayer();
  const haptics = new FakeHaptics();
  const service = new NotificationSoundService({ audioPlayer, haptics }, '/sounds/notification.wav');
  return { audioPlayer, haptics, service };
}

describe('NotificationSoundService', () => {
  it('sets the volume to 0.7 once, at the first call of either alert', async () => {
    const t = setUp();
    await t.service.playBeep();
    await t.service.playMessageNotification();
    await t.service.playBeep();
    expect(t.audioPlayer.volumes).toEqual([0.7]);
  });

  it('gives a light tap for a beep, and a medium tap and the sound for a message', async () => {
    const t = setUp();
    await t.service.playBeep();
    expect(t.haptics.calls).toEqual(['light']);
    expect(t.audioPlayer.played).toEqual([]);
    await t.service.playMessageNotification();
    await t.service.playMessageNotification();
    expect(t.haptics.calls).toEqual(['light', 'medium', 'medium']);
    expect(t.audioPlayer.played).toEqual(['/sounds/notification.wav', '/sounds/notification.wav']);
  });

  // The first tap comes before the sound is tried, the second from the catch block, hence two
  // entries for one message.
  it('gives a second medium tap and reports nothing when the sound cannot play', async () => {
    const t = setUp();
    t.audioPlayer.failPlay = true;
    await expect(t.service.playMessageNotification()).resolves.toBeUndefined();
    expect(t.haptics.calls).toEqual(['medium', 'medium']);
    expect(t.audioPlayer.played).toEqual([]);
  });

  // The service marks itself initialized before it sets the volume. The first beep therefore fails
  // ahead of its tap, while the second skips the volume and taps. The single 0.7 is the failed
  // attempt, which the fake records too.
  it('gives no beep when setting up fails, and does not try the volume again', async () => {
    const t = setUp();
    t.audioPlayer.failVolume = true;
    await t.service.playBeep();
    expect(t.haptics.calls).toEqual([]);
    await t.service.playBeep();
    expect(t.haptics.calls).toEqual(['light']);
    expect(t.audioPlayer.volumes).toEqual([0.7]);
  });

  it('never fails when even the haptic fails', async () => {
    // This haptic rejects each time, so a message alert also fails inside its own catch block and
    // needs the inner one to resolve.
    const broken: Haptics = { impact: () => Promise.reject(new Error('no vibration')) };
    const service = new NotificationSoundService({ audioPlayer: new FakeAudioPlayer(), haptics: broken });
    await expect(service.playBeep()).resolves.toBeUndefined();
    await expect(service.playMessageNotification()).resolves.toBeUndefined();
  });
});
