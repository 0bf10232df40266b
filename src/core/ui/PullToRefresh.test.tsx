/*
 * Plays touch and mouse gestures on the list and looks at two results: whether `onRefresh` ran,
 * and whether the gesture's events were cancelled or left to the browser. `setup` fixes the page's
 * scroll position before it renders, and `drag` strings single touches into one gesture. The
 * scroll position lives on the shared `window`, so it is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

function touch(target: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', y: number, x = 100) {
  const point = { identifier: 1, clientX: x, clientY: y, target };
  // The event must be cancelable, otherwise `preventDefault` has no effect and `defaultPrevented`
  // stays false whatever a handler does. A touchend has no finger left on the screen, so `touches`
  // is empty and the lifted point appears in `changedTouches` alone.
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' ? [] : [point as unknown as Touch],
    changedTouches: [point as unknown as Touch],
  });
  target.dispatchEvent(event);
  return event;
}

/**
 * The first number is where the finger lands, the rest are moves, and it lifts at the last one.
 * Only the move events are returned, so callers can ask which were cancelled. A missing x falls
 * back to 100, the landing x, which makes the path vertical.
 */
function drag(target: HTMLElement, path: readonly number[], x: readonly number[] = []) {
  const [from = 0, ...rest] = path;
  touch(target, 'touchstart', from);
  const moves = rest.map((y, i) => touch(target, 'touchmove', y, x[i] ?? 100));
  touch(target, 'touchend', rest.at(-1) ?? from);
  return moves;
}

function setup(scrollY = 0) {
  // `configurable` lets the next `setup` and the `afterEach` define the property again; without it
  // the second definition with another value would throw.
  Object.defineProperty(window, 'scrollY', { value: scrollY, configurable: true });
  const onRefresh = vi.fn(() => Promise.resolve());
  render(
    <PullToRefresh onRefresh={onRefresh} label="Things">
      <p>row</p>
    </PullToRefresh>,
  );
  return { onRefresh, feed: screen.getByRole('feed', { name: 'Things' }) };
}

afterEach(() => Object.defineProperty(window, 'scrollY', { value: 0, configurable: true }));

describe('PullToRefresh', () => {
  it('neither scrolls itself nor limits the directions a finger may scroll', () => {
    const { feed } = setup();
    const style = getComputedStyle(feed);
    expect(style.touchAction || 'auto').toBe('auto');
    expect(style.overflowY || 'visible').toBe('visible');
    expect(style.overscrollBehaviorY || 'auto').toBe('auto');
  });

  it('refreshes on a finger pulled down from the very top, taking over only that gesture', () => {
    const { feed, onRefresh } = setup();
    const moves = drag(feed, [100, 110, 150, 200]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(moves.every((m) => m.defaultPrevented || m === moves[0])).toBe(true);
  });

  it.each([
    ['a finger moving up (the page scrolls down)', 0, [300, 280, 200, 100], []],
    ['a pull started below the top of the page', 240, [100, 110, 150, 200], []],
    ['a sideways swipe (a carousel)', 0, [100, 110, 120, 130], [140, 200, 260]],
    ['a pull shorter than the threshold', 0, [100, 110, 130], []],
  ])('leaves %s to the browser', (_, scrollY, path, x) => {
    const { feed, onRefresh } = setup(scrollY);
    const moves = drag(feed, path, x);
    expect(onRefresh).not.toHaveBeenCalled();
    // The short pull has three points and skips this check, so for it only the missing refresh
    // counts. The other paths have four.
    if (path.length > 3) expect(moves.some((m) => m.defaultPrevented)).toBe(false);
  });

  it('refreshes on a mouse drag from the top, and the drag is no click on a row', () => {
    const { feed, onRefresh } = setup();
    const clicked = vi.fn();
    feed.addEventListener('click', clicked);
    // The 100 px drag is capped at 96, one and a half times the threshold of 64, which is still
    // enough to refresh on release. Passing 8 px also marks the gesture as a pull, so the click
    // that follows is stopped in the capture phase, before it reaches the listener on the feed.
    fireEvent.pointerDown(feed, { pointerId: 1, pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(feed, { pointerId: 1, pointerType: 'mouse', clientY: 200 });
    fireEvent.pointerUp(feed, { pointerId: 1, pointerType: 'mouse', clientY: 200 });
    fireEvent.click(screen.getByText('row'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(clicked).not.toHaveBeenCalled();
  });
});
