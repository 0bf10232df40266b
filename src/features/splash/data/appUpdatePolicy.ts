/**
 * Turns a loosely typed JSON map into a read-only update policy. The two helpers let an absent or
 * null field fall back but throw a TypeError on a wrong type, so fromJson yields either a complete
 * policy or none.
 */
type Json = Record<string, unknown>;

export const DEFAULT_UPDATE_MESSAGE = 'A new version of Quorvel is available. Please update to continue.';

function text(map: Json, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/**
 * Leaves absence as undefined so that the caller picks the default.
 */
function flag(map: Json, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`${key} is not a boolean`);
  return value;
}

/** What the API says about this version of the app; read strictly, any wrong type rejects it. */
export class AppUpdatePolicy {
  constructor(
    readonly platform: 'ios' | 'android',
    readonly currentVersion: string,
    readonly latestVersion: string,
    readonly forceUpdate: boolean,
    readonly storeUrl: string,
    readonly message: string,
  ) {}

  static fromJson(map: Json): AppUpdatePolicy {
    // Case is ignored, so "iOS" becomes ios; any other text, or no value, becomes android.
    const platform = text(map, 'platform', 'android').toLowerCase() === 'ios' ? 'ios' : 'android';
    // Checked for their type, not kept.
    text(map, 'min_supported_version', '');
    flag(map, 'update_available');
    // A missing force_update counts as false, so an incomplete answer doesn't force an update.
    return new AppUpdatePolicy(
      platform,
      text(map, 'current_version', '0.0.0'),
      text(map, 'latest_version', ''),
      flag(map, 'force_update') ?? false,
      text(map, 'store_url', ''),
      text(map, 'message', DEFAULT_UPDATE_MESSAGE),
    );
  }

  /**
   * Trimmed on reading; storeUrl keeps the text as received.
   */
  get effectiveStoreUrl(): string {
    return this.storeUrl.trim();
  }
}
