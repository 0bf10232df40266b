/** Plays one short sound at a time. */
export interface AudioPlayer {
  setVolume(volume: number): Promise<void>;
  /** Plays the sound at `url` once from its beginning; rejects when it cannot play. */
  play(url: string): Promise<void>;
}

export class BrowserAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private volume = 1;

  private audio(): HTMLAudioElement {
    this.element ??= new Audio();
    this.element.volume = this.volume;
    return this.element;
  }

  async setVolume(volume: number) {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.element) this.element.volume = this.volume;
  }

  async play(url: string) {
    const audio = this.audio();
    audio.loop = false;
    audio.src = url;
    audio.currentTime = 0;
    // Rejects when the browser refuses (no user gesture yet, no such file, no audio output).
    await audio.play();
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  readonly volumes: number[] = [];
  readonly played: string[] = [];
  failVolume = false;
  failPlay = false;

  async setVolume(volume: number) {
    this.volumes.push(volume);
    if (this.failVolume) throw new Error('volume unavailable');
  }

  async play(url: string) {
    if (this.failPlay) throw new Error('The sound cannot be played');
    this.played.push(url);
  }
}
