import { type CDPSession, expect, type Locator, type Page } from '@playwright/test';

// Moving the page the way a person does: a mouse wheel, or a finger dragged across the touch screen (real
// touch events through the DevTools protocol). A locator's own scroll-into-view is something no finger can
// do, so journeys that need content below the fold reach it with these.

export type ScrollBy = 'wheel' | 'touch';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** The screen itself: a phone widens its layout viewport (innerWidth) to take in whatever sticks out. */
async function viewport(page: Page): Promise<{ width: number; height: number }> {
  return page.evaluate(() => ({
    width: window.visualViewport?.width ?? window.innerWidth,
    height: window.visualViewport?.height ?? window.innerHeight,
  }));
}

/** Turns the mouse wheel over the middle of the screen; positive `dy` scrolls the content down. */
export async function wheel(page: Page, dy: number): Promise<void> {
  const { width, height } = await viewport(page);
  await page.mouse.move(Math.round(width / 2), Math.round(height / 2));
  await page.mouse.wheel(0, dy);
}

/**
 * Drags one finger vertically across the screen, from `fromY` to `toY` (viewport pixels) at `x`: a finger
 * moving up scrolls the content down. The events carry their own times: the drag takes a tenth of a second
 * and the finger rests a quarter of a second before it lifts, so the page does not fling on (a fling would
 * only make the check wait for it to end) and no real time is spent waiting.
 */
export async function touchDrag(page: Page, fromY: number, toY: number, x?: number): Promise<void> {
  const session = await cdp(page);
  const at = x ?? Math.round((await viewport(page)).width / 2);
  const steps = 6;
  const start = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | undefined, after: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: at, y, id: 1 }],
      timestamp: start + after,
    });
  await touch('touchStart', fromY, 0);
  for (let i = 1; i <= steps; i += 1)
    await touch('touchMove', Math.round(fromY + ((toY - fromY) * i) / steps), (0.1 * i) / steps);
  await touch('touchMove', toY, 0.35);
  await touch('touchEnd', undefined, 0.36);
}

/** Scrolls the content by about `dy` pixels (positive: down) by wheel or by finger. */
export async function scrollBy(page: Page, dy: number, by: ScrollBy): Promise<void> {
  if (by === 'wheel') {
    await wheel(page, dy);
    return;
  }
  const { height } = await viewport(page);
  const span = Math.min(Math.abs(dy), Math.round(height * 0.5));
  const middle = Math.round(height / 2);
  const from = dy > 0 ? middle + span / 2 : middle - span / 2;
  await touchDrag(page, Math.round(from), Math.round(dy > 0 ? from - span : from + span));
}

/** Where the element is against the viewport: above it, below it, or shown with a tap at its middle reaching it. */
async function placement(target: Locator): Promise<'above' | 'below' | 'shown'> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const height = window.visualViewport?.height ?? window.innerHeight;
    if (box.bottom <= 0) return 'above';
    if (box.top >= height) return 'below';
    if (box.height <= height) {
      if (box.top < 0) return 'above';
      if (box.bottom > height) return 'below';
    }
    // In view: covered by a bar (the top bar, the tab bar, a sticky footer) counts as not yet reached.
    const x = Math.min(
      Math.max(box.left + box.width / 2, 1),
      (window.visualViewport?.width ?? window.innerWidth) - 1,
    );
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, height)) / 2;
    const hit = document.elementFromPoint(x, y);
    if (hit && (element === hit || element.contains(hit))) return 'shown';
    return y > height / 2 ? 'below' : 'above';
  });
}

/**
 * Scrolls by wheel or by finger until `target` is on screen and not covered, failing when the page stops
 * moving before it gets there.
 */
export async function scrollUntilVisible(page: Page, target: Locator, by: ScrollBy = 'touch'): Promise<void> {
  await expect(target).toBeAttached();
  const step = Math.round((await viewport(page)).height * 0.4);
  let stuck = 0;
  for (let i = 0; i < 60; i += 1) {
    const where = await placement(target);
    if (where === 'shown') return;
    const before = await scrollPosition(page);
    await scrollBy(page, where === 'above' ? -step : step, by);
    // Wait for the page to move, or conclude it cannot.
    const moved = await expect
      .poll(() => scrollPosition(page), { timeout: 1000 })
      .not.toBe(before)
      .then(() => true)
      .catch(() => false);
    stuck = moved ? 0 : stuck + 1;
    if (stuck >= 3) break;
  }
  throw new Error(`could not bring ${String(target)} into view by ${by}`);
}

/** The scroll position once the page has come to rest (a fling or a smooth scroll has ended). */
export async function restingPosition(page: Page): Promise<number> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = -1;
        let still = 0;
        const frame = () => {
          const now = window.scrollY;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 6) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  return scrollPosition(page);
}

/** The document's scroll position, with that of any inner scroller that moved, as one comparable value. */
export async function scrollPosition(page: Page): Promise<number> {
  return page.evaluate(() => {
    let sum = window.scrollY;
    for (const element of document.querySelectorAll<HTMLElement>('*')) {
      if (element.scrollTop > 0) sum += element.scrollTop;
    }
    return Math.round(sum);
  });
}
