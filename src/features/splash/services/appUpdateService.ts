/*
 * Fetches the update policy with a plain request that goes through the shared HTTP limiter. The
 * reply passes a series of checks, from status to envelope to policy, and the first that fails
 * ends in undefined. Callers therefore never need to handle a rejection, but cannot tell a failed
 * check from a missing policy.
 */
import { encodeQueryComponent, AppConfig } from '../../../core/config/appConfig';
import { httpLimiter } from '../../../core/network/httpOverrides';
import { provider } from '../../../core/state';
import { platform } from '../../../platform';
import { AppUpdatePolicy } from '../data/appUpdatePolicy';

const CHECK_LIMIT_MS = 10_000;

/**
 * Arrays and null also have the type "object" in JavaScript, so both are ruled out explicitly.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Asks the API whether this version may still be used; outside the API client, so no token goes along. */
export class AppUpdateService {
  /** The policy, or undefined for any failure or unreadable reply. */
  async checkForUpdate(): Promise<AppUpdatePolicy | undefined> {
    try {
      const version = await platform.appVersion.version();
      const url =
        `${AppConfig.apiUrl}/settings/app-update?platform=android` +
        `&current_version=${encodeQueryComponent(version)}`;
      const response = await httpLimiter().run(new URL(url).host, () =>
        fetch(url, {
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          signal: AbortSignal.timeout(CHECK_LIMIT_MS),
        }),
      );
      if (response.status !== 200) return undefined;
      const body: unknown = await response.json();
      if (!isObject(body) || body.success !== true || body.data === undefined || body.data === null) {
        return undefined;
      }
      if (!isObject(body.data)) return undefined;
      // Throws on a field of the wrong type; the catch below turns that into undefined.
      return AppUpdatePolicy.fromJson(body.data);
    } catch {
      return undefined;
    }
  }
}

export const appUpdateServiceProvider = provider(() => new AppUpdateService(), { name: 'appUpdateService' });
