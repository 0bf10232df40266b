// The gesture rules of the picture gallery and the full-screen viewer, kept free of the DOM so they can be
// tested on their own. The components feed pointer events in and render the result.

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2;
/** A drag shorter than this is a tap. */
export const TAP_SLOP_PX = 10;
export const DOUBLE_TAP_MS = 300;
/** A quick flick must still travel this far to turn the page. */
export const FLICK_MIN_PX = 40;

export interface ZoomTransform {
  readonly scale: number;
  /** Offset of the picture's top-left corner in the viewer, in px. */
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

export function isIdentity(t: ZoomTransform): boolean {
  return t.scale === 1 && t.x === 0 && t.y === 0;
}

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** Unzoomed doubles from the top-left corner; anything else (zoomed either way, or moved) goes back. */
export function doubleTap(t: ZoomTransform): ZoomTransform {
  return isIdentity(t) ? { scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 } : IDENTITY;
}

/** Scales the pinch's starting transform by `ratio`, keeping the point under the fingers in place. */
export function pinch(
  start: ZoomTransform,
  ratio: number,
  focal: { x: number; y: number },
  startFocal: { x: number; y: number } = focal,
): ZoomTransform {
  const scale = clampZoom(start.scale * ratio);
  const k = scale / start.scale;
  return {
    scale,
    x: focal.x - (startFocal.x - start.x) * k,
    y: focal.y - (startFocal.y - start.y) * k,
  };
}

/** Drags a zoomed-in picture, never past its own edges; an unzoomed or shrunk one stays put. */
export function pan(
  t: ZoomTransform,
  dx: number,
  dy: number,
  viewport: { width: number; height: number },
): ZoomTransform {
  if (t.scale <= 1) return t;
  const minX = viewport.width * (1 - t.scale);
  const minY = viewport.height * (1 - t.scale);
  return {
    scale: t.scale,
    x: Math.min(0, Math.max(minX, t.x + dx)),
    y: Math.min(0, Math.max(minY, t.y + dy)),
  };
}

/** Where a horizontal swipe ends: a quarter of the width, or a quick flick, turns the page. */
export function swipeStep(dx: number, width: number, velocityPxPerMs = 0): -1 | 0 | 1 {
  const far = Math.abs(dx) > width * 0.25;
  const flick = Math.abs(velocityPxPerMs) > 0.5 && Math.abs(dx) > FLICK_MIN_PX;
  if (!far && !flick) return 0;
  return dx < 0 ? 1 : -1;
}

/** The gallery wraps around; the full-screen pager stops at both ends. */
export function stepIndex(index: number, step: number, count: number, wrap: boolean): number {
  if (count === 0) return 0;
  const next = index + step;
  if (wrap) return ((next % count) + count) % count;
  return Math.min(count - 1, Math.max(0, next));
}

export interface Tap {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

/** A second tap soon after and near the first makes a double tap. */
export function isDoubleTap(previous: Tap | undefined, tap: Tap): boolean {
  if (!previous) return false;
  const near = Math.hypot(tap.x - previous.x, tap.y - previous.y) < TAP_SLOP_PX * 3;
  return near && tap.time - previous.time <= DOUBLE_TAP_MS;
}
