/*
 * Covers the two halves of the update check: reading a policy from JSON, and the request that
 * fetches it. Parsing is strict, filling absent values with defaults but throwing on wrong types.
 * The service turns such a throw, like any other failure tested here, into undefined, so a bad
 * reply cannot lock users out of the app.
 */
import { useFakeApi } from '../../../../test/fakeApi';
import { installPlatform } from '../../../platform';
import { FakeAppVersion } from '../../../platform/appVersion';
import { AppUpdatePolicy, DEFAULT_UPDATE_MESSAGE } from '../data/appUpdatePolicy';
import { AppUpdateService } from './appUpdateService';

describe('app update check', () => {
  const fake = useFakeApi();
  beforeEach(() => {
    // The space in the version makes the test depend on the query being encoded.
    installPlatform({ appVersion: new FakeAppVersion('1.2.0 beta') });
  });

  // Replaces the fake API's normal answer for this one path. Tests that do not call it get the
  // default reply.
  const reply = (body: unknown, status = 200) =>
    fake.rule({ method: 'GET', path: '/settings/app-update', status, body });

  describe('AppUpdatePolicy.fromJson', () => {
    it('fills every absent value', () => {
      const p = AppUpdatePolicy.fromJson({ force_update: true });
      expect(p).toMatchObject({
        platform: 'android',
        currentVersion: '0.0.0',
        latestVersion: '',
        forceUpdate: true,
        storeUrl: '',
        message: DEFAULT_UPDATE_MESSAGE,
      });
      expect(p.effectiveStoreUrl).toBe('');
    });

    it('reads the platform case-blind and trims the store address', () => {
      const p = AppUpdatePolicy.fromJson({ platform: 'IOS', store_url: '  https://s.test/app  ' });
      expect(p.platform).toBe('ios');
      expect(p.effectiveStoreUrl).toBe('https://s.test/app');
      // An unknown platform is not an error; it falls back to android.
      expect(AppUpdatePolicy.fromJson({ platform: 'web' }).platform).toBe('android');
    });

    // Each value has the wrong type for its field. None is converted, not even 1 or "true" for a
    // boolean.
    it.each([
      { force_update: 1 },
      { force_update: 'true' },
      { current_version: 100 },
      { store_url: false },
      { min_supported_version: 1 },
      { update_available: 'yes' },
      { message: {} },
    ])('rejects %j', (map) => {
      expect(() => AppUpdatePolicy.fromJson(map)).toThrow();
    });
  });

  describe('AppUpdateService.checkForUpdate', () => {
    it('asks with the platform and the encoded version, without a token', async () => {
      const policy = await new AppUpdateService().checkForUpdate();
      expect(policy?.forceUpdate).toBe(false);
      // The version comes back in the reply with its space intact, which shows it survived the
      // trip through the query string.
      expect(policy?.currentVersion).toBe('1.2.0 beta');
      const call = fake.db.requests.find((r) => r.path === '/settings/app-update');
      expect(call?.authorization).toBeNull();
    });

    // Several of these replies do carry a true force_update, so the result shows that the envelope
    // and the status are checked before the policy is believed. Even 201 is refused. The last row,
    // with status 0, stands for a request that gets no response.
    it.each([
      ['force_update sent as 1', { success: true, data: { force_update: 1 } }, 200],
      ['success false', { success: false, data: { force_update: true } }, 200],
      ['data null', { success: true, data: null }, 200],
      ['data a list', { success: true, data: [] }, 200],
      ['status 201', { success: true, data: { force_update: true } }, 201],
      ['status 500', { success: true, data: { force_update: true } }, 500],
      ['no network', undefined, 0],
    ])('gives none for %s', async (_, body, status) => {
      reply(body, status);
      expect(await new AppUpdateService().checkForUpdate()).toBeUndefined();
    });

    it('gives none when the version lookup fails', async () => {
      // The lookup happens before any request, so this checks that it too lies inside the
      // service's error handling.
      installPlatform({ appVersion: { version: () => Promise.reject(new Error('no version')) } });
      expect(await new AppUpdateService().checkForUpdate()).toBeUndefined();
    });
  });
});
