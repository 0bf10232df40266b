/*
 * Drives the start sequence with fake steps and fake time, checking its order, its time limits and
 * what makes it stop. Steps that fail or hang are expected to be logged and passed over, so the
 * user still reaches the shell. Only a forced update or a page no longer shown ends the run
 * without navigation. The log is shared between tests and is cleared before each one.
 */
import { logTesting } from '../../core/utils/log';
import { AppUpdatePolicy } from './data/appUpdatePolicy';
import { runStartSequence, type StartSequenceSteps } from './startSequence';

/**
 * A promise that never settles, so only the sequence's own time limit can get past it.
 */
const never = () => new Promise<never>(() => undefined);
const forced = AppUpdatePolicy.fromJson({ force_update: true });

/**
 * The defaults describe an uneventful start: sign-in checked, no update, no pre-launch page,
 * splash still shown. Each test overrides just the steps it is about.
 */
function steps(over: Partial<StartSequenceSteps> = {}) {
  const s = {
    checkAuthStatus: vi.fn(() => Promise.resolve()),
    checkForUpdate: vi.fn(() => Promise.resolve<AppUpdatePolicy | undefined>(undefined)),
    shouldShowPreLaunch: vi.fn(() => Promise.resolve(false)),
    isShown: vi.fn(() => true),
    showForcedUpdate: vi.fn(),
    go: vi.fn(),
    ...over,
  };
  return s;
}

describe('runStartSequence', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    logTesting.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('goes to the shell after the 1 s pause', async () => {
    const s = steps();
    const run = runStartSequence(s);
    // One millisecond short of the pause. The default steps resolve without using any time, so the
    // pause is all that is measured.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(s.go).toHaveBeenCalledWith('/main');
  });

  it('goes to the pre-launch page when it is due', async () => {
    const s = steps({ shouldShowPreLaunch: () => Promise.resolve(true) });
    const run = runStartSequence(s);
    await vi.runAllTimersAsync();
    await run;
    expect(s.go).toHaveBeenCalledWith('/prelaunch');
  });

  it('stops on a forced update', async () => {
    const s = steps({ checkForUpdate: () => Promise.resolve(forced) });
    // Awaited without advancing the clock: the run must end before the pause begins, or this line
    // would hang on the fake timer.
    await runStartSequence(s);
    expect(s.showForcedUpdate).toHaveBeenCalledWith(forced);
    expect(s.shouldShowPreLaunch).not.toHaveBeenCalled();
    expect(s.go).not.toHaveBeenCalled();
  });

  it('bounds every step: 5 s, 8 s, 1 s and 2 s at most', async () => {
    const s = steps({ checkAuthStatus: never, checkForUpdate: never, shouldShowPreLaunch: never });
    const run = runStartSequence(s);
    // The limits add up to 5 + 8 + 1 + 2 = 16 seconds because the steps run one after another.
    // Nothing may happen at 15,999 ms, and the last millisecond completes the run.
    await vi.advanceTimersByTimeAsync(15_999);
    expect(s.go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(s.go).toHaveBeenCalledWith('/main');
    expect(logTesting.lines()).toContain('Auth check timed out, continuing without auth');
  });

  it('logs failures of each step and goes on', async () => {
    const boom = () => Promise.reject(new Error('boom'));
    // A pre-launch check that fails counts as not due, so the run ends at the shell.
    const s = steps({ checkAuthStatus: boom, checkForUpdate: boom, shouldShowPreLaunch: boom });
    const run = runStartSequence(s);
    await vi.runAllTimersAsync();
    await run;
    expect(s.go).toHaveBeenCalledWith('/main');
    expect(logTesting.lines()).toEqual(
      expect.arrayContaining([
        'Auth check error: boom',
        'App update check error: boom',
        'Pre-launch check error: boom',
      ]),
    );
  });

  it('does nothing more once the page is no longer shown after the pause', async () => {
    let shown = true;
    const s = steps({ isShown: () => shown });
    const run = runStartSequence(s);
    // Changed while the run is still under way, so the sequence must ask again after the pause
    // instead of relying on an earlier answer.
    shown = false;
    await vi.runAllTimersAsync();
    await run;
    expect(s.shouldShowPreLaunch).not.toHaveBeenCalled();
    expect(s.go).not.toHaveBeenCalled();
  });
});
