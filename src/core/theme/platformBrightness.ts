/** The platform's light or dark preference, and its changes while the app runs. */
export interface PlatformBrightness {
  /**
   * Asks for the preference as it stands at the time of the call.
   */
  isDark(): boolean;
  subscribe(onChange: () => void): () => void;
}

export function browserBrightness(): PlatformBrightness {
  // Without a window or `matchMedia` the query stays undefined: the preference then reads as
  // light, and subscribing hands back a function that does nothing.
  const query =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-color-scheme: dark)')
      : undefined;
  return {
    isDark: () => query?.matches ?? false,
    subscribe(onChange) {
      if (!query) return () => undefined;
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
  };
}

/** A brightness that tests switch by hand. */
export class FakeBrightness implements PlatformBrightness {
  private readonly listeners = new Set<() => void>();
  constructor(private dark = false) {}

  isDark() {
    return this.dark;
  }

  subscribe(onChange: () => void) {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  }

  set(dark: boolean) {
    this.dark = dark;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}
