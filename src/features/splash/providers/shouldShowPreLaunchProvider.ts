import { FutureNotifier, provider } from '../../../core/state';
import { platform } from '../../../platform';
import { PreLaunchConfig, startOfLocalDay } from '../preLaunchConfig';

export const PRELAUNCH_LAST_SEEN_KEY = 'prelaunch_last_seen';
export const PRELAUNCH_SEEN_KEY = 'prelaunch_seen';

/** Whether the pre-launch page is due: once per local day while the window is open. */
export async function decidePreLaunch(now: number = Date.now()): Promise<boolean> {
  if (!PreLaunchConfig.isPreLaunchActive(now)) return false;
  try {
    const stored = await platform.preferences.getString(PRELAUNCH_LAST_SEEN_KEY);
    const lastSeen = stored !== null && /^-?\d+$/.test(stored.trim()) ? Number(stored) : undefined;
    const today = startOfLocalDay(now);
    // A mark later than today (a clock set back) also holds the page back until that day has passed.
    if (lastSeen !== undefined && lastSeen >= today) return false;
    // The day counts as seen from here, before the page is drawn.
    await platform.preferences.setString(PRELAUNCH_LAST_SEEN_KEY, String(today));
    return true;
  } catch {
    return false;
  }
}

/** Decided on first read and kept for the run, so every splash after a sign-in or sign-out gets the same answer. */
export const shouldShowPreLaunchProvider = provider(() => new FutureNotifier(() => decidePreLaunch()), {
  name: 'shouldShowPreLaunch',
});
