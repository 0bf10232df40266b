/** A small async key-value store for marks and caches. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class BrowserPreferences implements Preferences {
  // Keys are namespaced so the demo and a real build on one origin do not collide with other apps.
  constructor(private readonly prefix = 'quorvel.') {}

  async getString(key: string) {
    try {
      return localStorage.getItem(this.prefix + key);
    } catch {
      return null;
    }
  }

  async setString(key: string, value: string) {
    localStorage.setItem(this.prefix + key, value);
  }

  async remove(key: string) {
    localStorage.removeItem(this.prefix + key);
  }
}

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  failWrites = false;

  async getString(key: string) {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string) {
    if (this.failWrites) throw new Error('preferences write failed');
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
  }
}
