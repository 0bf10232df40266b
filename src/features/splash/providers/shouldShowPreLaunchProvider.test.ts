/*
 * Checks when the pre-launch page is due and how the time left is split into units. The fake
 * preferences hold the one stored value that matters, the local midnight of the last day the page
 * was shown. Successive calls within a test share that store, so a later answer depends on the
 * mark an earlier one wrote. Times are passed in as arguments, so no clock needs faking.
 */
import { installPlatform } from '../../../platform';
import { FakePreferences } from '../../../platform/preferences';
import { countdownOf, PreLaunchConfig, startOfLocalDay } from '../preLaunchConfig';
import { decidePreLaunch, PRELAUNCH_LAST_SEEN_KEY } from './shouldShowPreLaunchProvider';

let prefs: FakePreferences;
beforeEach(() => {
  prefs = new FakePreferences();
  installPlatform({ preferences: prefs });
});

const end = PreLaunchConfig.launchEndDate.getTime();
/**
 * Month 0 is January: 5 January 2026, 15:30 local. It only has to lie before the end, as the
 * window has no lower bound.
 */
const insideWindow = new Date(2026, 0, 5, 15, 30).getTime();
const DAY = 86_400_000;

describe('decidePreLaunch', () => {
  it('is due once per local day inside the window, marking the day first', async () => {
    expect(await decidePreLaunch(insideWindow)).toBe(true);
    expect(prefs.values.get(PRELAUNCH_LAST_SEEN_KEY)).toBe(String(new Date(2026, 0, 5).getTime()));
    expect(await decidePreLaunch(insideWindow + 3600_000)).toBe(false);
    // Midnight of 5 January plus 24 hours is the start of 6 January, later than the stored mark,
    // so the page is due again.
    expect(await decidePreLaunch(startOfLocalDay(insideWindow) + DAY)).toBe(true);
  });

  it('is due before the window starts too', async () => {
    expect(await decidePreLaunch(PreLaunchConfig.launchStartDate.getTime() - 10 * DAY)).toBe(true);
  });

  it('is never due after the window, and leaves the preferences alone', async () => {
    expect(await decidePreLaunch(end + 1)).toBe(false);
    expect(prefs.values.size).toBe(0);
  });

  it('a mark later than today holds the page back', async () => {
    // The mark is 7 January. On 6 January it still lies ahead and blocks; on 8 January it is past.
    prefs.values.set(PRELAUNCH_LAST_SEEN_KEY, String(startOfLocalDay(insideWindow) + 2 * DAY));
    expect(await decidePreLaunch(insideWindow + DAY)).toBe(false);
    expect(await decidePreLaunch(insideWindow + 3 * DAY)).toBe(true);
  });

  it('a failing store answers false', async () => {
    // The mark could not be written, so the page is withheld rather than shown again at each
    // start.
    prefs.failWrites = true;
    expect(await decidePreLaunch(insideWindow)).toBe(false);
  });
});

describe('countdownOf', () => {
  it.each([
    [((26 * 60 + 3) * 60 + 4) * 1000, { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    [123 * DAY + 999, { days: 123, hours: 0, minutes: 0, seconds: 0 }],
    [59_999, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%i ms reads %j', (ms, expected) => {
    expect(countdownOf(ms)).toEqual(expected);
  });

  it('remainingTime is zero once the window has ended', () => {
    expect(PreLaunchConfig.remainingTime(end + 5)).toBe(0);
    expect(PreLaunchConfig.remainingTime(end - 5)).toBe(5);
  });
});
