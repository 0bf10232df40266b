/*
 * Checks the commerce switches at two levels: the `CommerceSettings` record with its date text,
 * and the notifier that chooses between the cached copy and the API. The notifier tests write a
 * cache entry of a chosen age into fake preferences, create a notifier, wait for `loaded`, then
 * look at its state, the requests made and what is stored. Cached copies have add-to-cart off
 * while the defaults have it on, so that one switch tells which source was used.
 */
import { installPlatform } from '../../platform';
import { FakePreferences } from '../../platform/preferences';
import { useFakeApi } from '../../../test/fakeApi';
import { CommerceSettings, parseDateTime, toLocalIsoText } from './commerceSettings';
import { COMMERCE_SETTINGS_CACHE_KEY, CommerceSettingsNotifier } from './commerceSettingsProvider';

describe('commerce settings', () => {
  const fake = useFakeApi();
  let prefs: FakePreferences;

  beforeEach(() => {
    // Each test gets an empty store, installed before any notifier is created, so no cached copy
    // carries over from the test before.
    prefs = new FakePreferences();
    installPlatform({ preferences: prefs });
  });

  const settingsCalls = () => fake.db.requests.filter((r) => r.path === '/settings/commerce');

  // Stores a copy of the given age: a negative age puts the stamp in the future, and null stores
  // no stamp. `extra` is spread last, so it can override a switch.
  function cache(stampMsAgo: number | null, extra: Record<string, unknown> = {}) {
    const stamp = stampMsAgo === null ? null : toLocalIsoText(new Date(Date.now() - stampMsAgo));
    prefs.values.set(
      COMMERCE_SETTINGS_CACHE_KEY,
      JSON.stringify({ add_to_cart_enabled: false, last_fetched_at: stamp, ...extra }),
    );
  }

  describe('CommerceSettings records', () => {
    it.each([
      [{}, [true, true, true, true]],
      [{ add_to_cart_enabled: null, buy_now_enabled: false }, [true, false, true, true]],
      [{ book_now_enabled: false, book_inspection_enabled: false, other: 1 }, [true, true, false, false]],
    ])('reads %j', (map, expected) => {
      const s = CommerceSettings.fromJson(map);
      expect([
        s.add_to_cart_enabled,
        s.buy_now_enabled,
        s.book_now_enabled,
        s.book_inspection_enabled,
      ]).toEqual(expected);
      // None of the maps has a stamp; `fromJson` sets the current time itself.
      expect(s.lastFetchedAt).toBeInstanceOf(Date);
    });

    it.each([{ add_to_cart_enabled: 0 }, { buy_now_enabled: 'true' }, { book_inspection_enabled: [] }])(
      'rejects %j whole',
      (map) => {
        // One bad value is enough: `readSwitch` throws before a record is built, so the valid
        // switches are not kept either.
        expect(() => CommerceSettings.fromJson(map)).toThrow();
      },
    );

    it('writes local time without a zone and reads it back', () => {
      // Months count from 0 in `Date`, so 1 is February and is written as 02. The single digits,
      // down to 7 ms, check the padding: 007 takes three places.
      const at = new Date(2026, 1, 3, 4, 5, 6, 7);
      const json = new CommerceSettings(false, true, true, true, at).toJson();
      expect(json).toEqual({
        add_to_cart_enabled: false,
        buy_now_enabled: true,
        book_now_enabled: true,
        book_inspection_enabled: true,
        last_fetched_at: '2026-02-03T04:05:06.007',
      });
      expect(CommerceSettings.fromCache(json).lastFetchedAt?.getTime()).toBe(at.getTime());
      expect(new CommerceSettings().toJson().last_fetched_at).toBeNull();
    });

    it.each([
      ['2026-02-03T04:05:06.007123', new Date(2026, 1, 3, 4, 5, 6, 7).getTime()],
      ['2026-02-03 04:05', new Date(2026, 1, 3, 4, 5).getTime()],
      ['2026-02-03T04:05:06Z', Date.UTC(2026, 1, 3, 4, 5, 6)],
      ['2026-02-03T04:05:06+01:00', Date.UTC(2026, 1, 3, 3, 5, 6)],
      ['yesterday', undefined],
      ['2026-13-03T04:05:06', undefined],
    ])('parses the stamp %j', (text, expected) => {
      // Digits past the third are cut, so .007123 gives 7 ms. With +01:00, 60 minutes are taken
      // off and 04:05:06 becomes 03:05:06 UTC. Month 13 fits the pattern but fails the range
      // check, where `Date` alone would roll it into the next year.
      expect(parseDateTime(text)?.getTime()).toBe(expected);
    });
  });

  describe('CommerceSettingsNotifier', () => {
    it('uses a copy fetched 1799 s ago without a call', async () => {
      // One second under half an hour; the table below uses 1801 s, so the two pin the age limit
      // from both sides.
      cache(1799_000);
      const n = new CommerceSettingsNotifier();
      await n.loaded;
      expect(n.state.add_to_cart_enabled).toBe(false);
      expect(settingsCalls()).toHaveLength(0);
    });

    it.each([
      ['fetched 1801 s ago', () => cache(1801_000)],
      ['without a stamp', () => cache(null)],
      ['unreadable', () => prefs.values.set(COMMERCE_SETTINGS_CACHE_KEY, '{oops')],
      ['with a switch of the wrong type', () => cache(0, { buy_now_enabled: 'no' })],
    ])('fetches when the copy is %s, then caches the reply', async (_, arrange) => {
      arrange();
      // Add-to-cart is on here and off in the cached copy, so the later checks can tell the reply
      // from the cache.
      fake.db.shell.commerce = { add_to_cart_enabled: true, book_now_enabled: false };
      const n = new CommerceSettingsNotifier();
      await n.loaded;
      expect(settingsCalls()).toHaveLength(1);
      expect(fake.db.requests.at(-1)?.authorization).toBeNull();
      expect(n.state.add_to_cart_enabled).toBe(true);
      expect(n.state.book_now_enabled).toBe(false);
      const stored = JSON.parse(prefs.values.get(COMMERCE_SETTINGS_CACHE_KEY) ?? '{}') as Record<
        string,
        unknown
      >;
      expect(stored).toMatchObject({ add_to_cart_enabled: true, book_now_enabled: false });
      expect(typeof stored.last_fetched_at).toBe('string');
    });

    it('a copy stamped in the future counts as fresh', async () => {
      // Stamped a minute ahead, as after the device's clock was set back.
      cache(-60_000);
      const n = new CommerceSettingsNotifier();
      await n.loaded;
      expect(n.state.add_to_cart_enabled).toBe(false);
      expect(settingsCalls()).toHaveLength(0);
    });

    it.each([
      ['a switch sent as 0', { status: 200, body: { success: true, data: { add_to_cart_enabled: 0 } } }],
      ['success false', { status: 200, body: { success: false, data: { add_to_cart_enabled: false } } }],
      ['status 500', { status: 500, body: { success: true, data: { add_to_cart_enabled: false } } }],
      ['data null', { status: 200, body: { success: true, data: null } }],
      ['no network', { status: 0 }],
    ])('with %s keeps the defaults and the cache, even a stale one', async (_, reply) => {
      // An hour old, so a fetch is due and the failing reply comes into play.
      cache(3600_000);
      const before = prefs.values.get(COMMERCE_SETTINGS_CACHE_KEY);
      fake.rule({ method: 'GET', path: '/settings/commerce', ...reply });
      const n = new CommerceSettingsNotifier();
      await n.loaded;
      // `toBe` asks for the shared defaults object itself. The stale copy, with add-to-cart off,
      // is not used as a fallback, though it stays stored.
      expect(n.state).toBe(CommerceSettings.defaults);
      expect(prefs.values.get(COMMERCE_SETTINGS_CACHE_KEY)).toBe(before);
    });
  });
});
