/*
 * Pins down the gesture arithmetic of the picture gallery with plain numbers, without a DOM. The
 * first group covers zooming and panning, where each call takes a transform and returns the next;
 * the second covers swipes, page steps and double taps.
 */
import {
  doubleTap,
  IDENTITY,
  isDoubleTap,
  isIdentity,
  MAX_ZOOM,
  MIN_ZOOM,
  pan,
  pinch,
  stepIndex,
  swipeStep,
} from './galleryGestures';

/**
 * At scale 2 the offsets may run from -400 to 0 across and from -800 to 0 down, since the lower
 * limit is size * (1 - scale).
 */
const viewport = { width: 400, height: 800 };

describe('zoom rules', () => {
  // toBe checks that the shared IDENTITY object itself comes back, not just an equal one.
  it('double-tap doubles from the top-left corner and a second one returns', () => {
    const zoomed = doubleTap(IDENTITY);
    expect(zoomed).toEqual({ scale: 2, x: 0, y: 0 });
    expect(doubleTap(zoomed)).toBe(IDENTITY);
  });

  it.each([
    ['pinched to 1.5', { scale: 1.5, x: -20, y: -10 }],
    ['shrunk', { scale: 0.7, x: 60, y: 120 }],
    ['moved only', { scale: 1, x: 0, y: -1 }],
  ])('double-tap after being %s resets instead of doubling', (_label, t) => {
    expect(doubleTap(t)).toBe(IDENTITY);
  });

  // From scale 1 the ratio is the wanted scale: 10 is cut to 4, 0.1 is raised to 0.5, and 1.5 lies
  // within the range.
  it.each([
    [10, MAX_ZOOM],
    [0.1, MIN_ZOOM],
    [1.5, 1.5],
  ])('a pinch by %d ends at %d times', (ratio, scale) => {
    expect(pinch(IDENTITY, ratio, { x: 200, y: 400 }).scale).toBe(scale);
  });

  it('keeps the point under the fingers in place while pinching', () => {
    // The offset is 100 - (100 - 0) * 2 = -100 on both axes. With no separate starting focal
    // point, the fingers count as not having moved.
    const t = pinch(IDENTITY, 2, { x: 100, y: 100 });
    expect(t).toEqual({ scale: 2, x: -100, y: -100 });
    // The picture point under (100,100) is still (100,100) after the zoom.
    expect((100 - t.x) / t.scale).toBe(100);
  });

  it('pans a zoomed picture within its edges only', () => {
    const t = { scale: 2, x: 0, y: 0 };
    expect(pan(t, -50, -30, viewport)).toEqual({ scale: 2, x: -50, y: -30 });
    expect(pan(t, 50, 50, viewport)).toEqual({ scale: 2, x: 0, y: 0 });
    expect(pan(t, -5000, -5000, viewport)).toEqual({ scale: 2, x: -400, y: -800 });
    // A picture at scale 1 or below is returned as the same object, so a drag cannot move it.
    expect(pan(IDENTITY, -50, 0, viewport)).toBe(IDENTITY);
    expect(isIdentity(pan(IDENTITY, -50, 0, viewport))).toBe(true);
  });
});

describe('paging rules', () => {
  // A quarter of the 400px width is 100, so 150 turns the page at any speed. 50 needs a flick:
  // faster than 0.5 px/ms and longer than 40px, which 5 and 30 fail. Direction comes from the sign
  // of dx alone; a leftward drag gives 1.
  it.each([
    [-150, 0, 1],
    [150, 0, -1],
    [-50, 0, 0],
    [-50, 1, 1],
    [5, 2, 0],
    [-30, 2, 0],
  ])('a swipe of %dpx at %d px/ms steps %d', (dx, velocity, step) => {
    expect(swipeStep(dx, 400, velocity)).toBe(step);
  });

  // With wrapping, 0 - 1 becomes ((-1 % 3) + 3) % 3 = 2; the added count is needed because % keeps
  // the minus sign. Without wrapping, the index stops at 0 and 2.
  it.each([
    [0, -1, true, 2],
    [2, 1, true, 0],
    [0, -1, false, 0],
    [2, 1, false, 2],
    [1, 1, false, 2],
  ])('from %d stepping %d (wrap %j) over three pictures gives %d', (index, step, wrap, next) => {
    expect(stepIndex(index, step, 3, wrap)).toBe(next);
  });

  // Taps must lie less than 30px and at most 300 ms apart. The second is about 4.5px and 250 ms
  // away and counts; the others fail on time (400 ms) and on distance (190px).
  it('tells a double tap from two slow or distant taps', () => {
    const first = { time: 1000, x: 10, y: 10 };
    expect(isDoubleTap(undefined, first)).toBe(false);
    expect(isDoubleTap(first, { time: 1250, x: 14, y: 12 })).toBe(true);
    expect(isDoubleTap(first, { time: 1400, x: 10, y: 10 })).toBe(false);
    expect(isDoubleTap(first, { time: 1100, x: 200, y: 10 })).toBe(false);
  });
});
