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
}

/** Restore the sign-in, check the update policy, pause, then go on to the pre-launch page or the shell. */
export async function runStartSequence(steps: StartSequenceSteps): Promise<void> {
  try {
    const restored = await within(steps.checkAuthStatus(), AUTH_CHECK_LIMIT_MS);
    if (restored === TIMED_OUT) debugLog('Auth check timed out, continuing without auth');
  } catch (error) {
    debugLog('Auth check error: ', describe(error));
  }

  try {
    const policy = await within(steps.checkForUpdate(), UPDATE_CHECK_LIMIT_MS);
    if (policy !== TIMED_OUT && policy?.forceUpdate && steps.isShown()) {
      steps.showForcedUpdate(policy);
      return;
    }
  } catch (error) {
    debugLog('App update check error: ', describe(error));
  }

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
