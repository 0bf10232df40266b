/*
 * Renders the pre-launch page against a fake clock, fake preferences and a navigator made of
 * spies. Each test sets the system time relative to the configured end before rendering, since the
 * page reads the clock on its first render. Leaving the page involves an asynchronous write, so
 * those tests advance the timers inside an async act, which lets the write settle before the
 * navigator is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type Navigator, NavigatorContext } from '../../../core/router/navigation';
import { installPlatform } from '../../../platform';
import { FakePreferences } from '../../../platform/preferences';
import { PreLaunchConfig } from '../preLaunchConfig';
import { PreLaunchScreen } from './PreLaunchScreen';

const end = PreLaunchConfig.launchEndDate.getTime();
/**
 * 93,784 seconds in all, chosen so that each unit shows a different number and a swapped pair
 * would be noticed.
 */
const remaining = ((26 * 60 + 3) * 60 + 4) * 1000; // 1 day, 2 h, 3 min, 4 s

function renderScreen() {
  const navigator: Navigator = { push: vi.fn(), go: vi.fn(), pop: vi.fn(), canPop: () => false };
  render(
    <NavigatorContext.Provider value={navigator}>
      <PreLaunchScreen />
    </NavigatorContext.Provider>,
  );
  return navigator;
}

/**
 * The colons between the boxes are hidden from assistive technology but still count as text
 * content, so they appear in the expected strings.
 */
const boxes = () => screen.getByRole('timer').textContent;

describe('PreLaunchScreen', () => {
  let prefs: FakePreferences;
  beforeEach(() => {
    vi.useFakeTimers();
    prefs = new FakePreferences();
    installPlatform({ preferences: prefs });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down every second', () => {
    vi.setSystemTime(end - remaining);
    renderScreen();
    expect(boxes()).toBe('01Days:02Hours:03Mins:04Secs');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(boxes()).toBe('01Days:02Hours:03Mins:03Secs');
  });

  it('leaves for the shell when the window ends, marking the page seen', async () => {
    // The tick at 1000 ms finds 500 ms left and only redraws; the one at 2000 ms finds zero and
    // leaves.
    vi.setSystemTime(end - 1500);
    const navigator = renderScreen();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(prefs.values.get('prelaunch_seen')).toBe('true');
    // Exactly one call shows that the countdown and the leave guard do not both send the user on.
    expect(navigator.go).toHaveBeenCalledTimes(1);
    expect(navigator.go).toHaveBeenCalledWith('/main');
  });

  it('opened after the window, goes to the shell at once', async () => {
    // No tick is needed here: the effect that runs on mount already finds no time left.
    vi.setSystemTime(end + 1000);
    const navigator = renderScreen();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(navigator.go).toHaveBeenCalledWith('/main');
  });

  it.each([
    ['Become a Vendor', '/vendor/register'],
    ['Explore App', '/main'],
  ])('"%s" goes to %s', async (label, path) => {
    vi.setSystemTime(end - remaining);
    const navigator = renderScreen();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: label }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(navigator.go).toHaveBeenCalledWith(path);
  });

  it('stays when the seen mark cannot be stored, and the button works again', async () => {
    vi.setSystemTime(end - remaining);
    // The failed write must also release the guard against double leaving, or the second click
    // below would be ignored.
    prefs.failWrites = true;
    const navigator = renderScreen();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Explore App' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(navigator.go).not.toHaveBeenCalled();
    prefs.failWrites = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Explore App' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(navigator.go).toHaveBeenCalledWith('/main');
  });
});
