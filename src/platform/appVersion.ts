/**
 * Answers with the app's version: the global __APP_VERSION__ in the app, a settable public field
 * in the fake.
 */
export interface AppVersion {
  /** The app's version number, e.g. "1.0.0". */
  version(): Promise<string>;
}

export class BuildAppVersion implements AppVersion {
  async version() {
    return __APP_VERSION__;
  }
}

export class FakeAppVersion implements AppVersion {
  constructor(public current = '1.0.0') {}
  async version() {
    return this.current;
  }
}
