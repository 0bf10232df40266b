/**
 * Turns a named kind of touch feedback into a single vibration of fixed length, while the fake
 * records the kinds it was asked for.
 */
export type HapticKind = 'light' | 'medium' | 'heavy' | 'selection';

export interface Haptics {
  impact(kind: HapticKind): Promise<void>;
}

/**
 * Durations in milliseconds, as navigator.vibrate takes them; the Record type makes a kind without
 * one a compile error.
 */
const PATTERN: Record<HapticKind, number> = { light: 10, medium: 20, heavy: 35, selection: 5 };

export class BrowserHaptics implements Haptics {
  async impact(kind: HapticKind) {
    // Not every browser vibrates (desktop, iOS); silence is the nearest thing there.
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(PATTERN[kind]);
    }
  }
}

export class FakeHaptics implements Haptics {
  readonly calls: HapticKind[] = [];
  async impact(kind: HapticKind) {
    this.calls.push(kind);
  }
}
