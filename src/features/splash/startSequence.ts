import { debugLog } from '../../core/utils/log';
import type { AppUpdatePolicy } from './data/appUpdatePolicy';

export const AUTH_CHECK_LIMIT_MS = 5000;
export const UPDATE_CHECK_LIMIT_MS = 8000;
export const SPLASH_PAUSE_MS = 1000;
export const PRELAUNCH_CHECK_LIMIT_MS = 2000;

const TIMED_OUT = Symbol('timed out');

/** The work's value, or TIMED_OUT once the limit has passed; the work itself runs on. */
function within<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface StartSequenceSteps {
  checkAuthStatus(): Promise<void>;
  checkForUpdate(): Promise<AppUpdatePolicy | undefined>;
  shouldShowPreLaunch(): Promise<boolean>;
  /** False once the splash page is no longer shown. */
  isShown(): boolean;
  showForcedUpdate(policy: AppUpdatePolicy): void;
  go(path: '/prelaunch' | '/main'): void;
  /** Fetches the next screen's code during the pause, so it shows the moment the splash hands over. */
  preloadNext?(): void;
}

async function restoreSignIn(check: () => Promise<void>): Promise<void> {
  try {
    const restored = await within(check(), AUTH_CHECK_LIMIT_MS);
    if (restored === TIMED_OUT) debugLog('Auth check timed out, continuing without auth');
  } catch (error) {
    debugLog('Auth check error: ', describe(error));
  }
}

/** The policy when it forces an update; undefined for anything else, a failure or a check past its limit. */
async function forcedUpdatePolicy(
  check: () => Promise<AppUpdatePolicy | undefined>,
): Promise<AppUpdatePolicy | undefined> {
  try {
    const policy = await within(check(), UPDATE_CHECK_LIMIT_MS);
    return policy !== TIMED_OUT && policy?.forceUpdate ? policy : undefined;
  } catch (error) {
    debugLog('App update check error: ', describe(error));
    return undefined;
  }
}

/** Restore the sign-in, check the update policy, pause, then go on to the pre-launch page or the shell. */
export async function runStartSequence(steps: StartSequenceSteps): Promise<void> {
  await restoreSignIn(() => steps.checkAuthStatus());

  const forced = await forcedUpdatePolicy(() => steps.checkForUpdate());
  if (forced && steps.isShown()) {
    steps.showForcedUpdate(forced);
    return;
  }

  steps.preloadNext?.();
  await new Promise((resolve) => setTimeout(resolve, SPLASH_PAUSE_MS));
  if (!steps.isShown()) return;

  let preLaunch = false;
  try {
    const answer = await within(steps.shouldShowPreLaunch(), PRELAUNCH_CHECK_LIMIT_MS);
    preLaunch = answer === true;
  } catch (error) {
    debugLog('Pre-launch check error: ', describe(error));
  }
  if (steps.isShown()) steps.go(preLaunch ? '/prelaunch' : '/main');
}

export interface DeepLinkStartSteps {
  checkAuthStatus(): Promise<void>;
  checkForUpdate(): Promise<AppUpdatePolicy | undefined>;
  /** Opens the page the start was asked for, in place of the splash. */
  openDeepLink(): void;
  /** Puts the forced-update page over whatever is shown by then. */
  showForcedUpdate(policy: AppUpdatePolicy): void;
}

/**
 * A start on a page other than "/": restore the sign-in (the local read, within the splash's limit), open
 * the page at once, and check the update policy behind it. No pause, and no pre-launch page.
 */
export async function runDeepLinkStart(steps: DeepLinkStartSteps): Promise<void> {
  await restoreSignIn(() => steps.checkAuthStatus());
  steps.openDeepLink();
  const forced = await forcedUpdatePolicy(() => steps.checkForUpdate());
  if (forced) steps.showForcedUpdate(forced);
}
