/** How soon after a finger lifts the next touch counts as the second tap of a double tap. */
const DOUBLE_TAP_MS = 300;

/**
 * The second tap of a double tap on something that opens a dialog, sheet or menu lands on what the first
 * tap opened: on its backdrop, which would close it again, or on a button in it. Such a press is dropped
 * before the page sees it: a press in an overlay that the press before did not start in, made by a touch
 * within a double tap of the last lift, or by the second click of a mouse's double click. It is judged as it
 * comes, so that not even a ripple starts from it, and it leaves the press before it in place: a third quick
 * tap is dropped too. Clicks from the keyboard carry no click count and always pass.
 */
export function guardDoubleTaps(target: Window): void {
  let liftedAt = -DOUBLE_TAP_MS;
  let lastOverlay: Element | null = null;
  let overlay: Element | null = null;
  let fresh = false;
  let drop = false;
  const hold = (event: Event) => drop && event.stopPropagation();
  target.addEventListener(
    'pointerdown',
    (event) => {
      if (!drop) lastOverlay = overlay;
      overlay = event.target instanceof Element ? event.target.closest('.MuiModal-root') : null;
      fresh = overlay !== null && overlay !== lastOverlay;
      drop = fresh && event.pointerType !== 'mouse' && event.timeStamp - liftedAt < DOUBLE_TAP_MS;
    },
    true,
  );
  target.addEventListener('touchstart', hold, { capture: true, passive: true });
  target.addEventListener(
    'mousedown',
    (event) => {
      drop ||= fresh && event.detail > 1;
      hold(event);
    },
    true,
  );
  target.addEventListener('pointerup', (event) => (liftedAt = event.timeStamp), true);
  target.addEventListener(
    'click',
    (event) => {
      if (drop && event.detail) {
        event.stopPropagation();
        event.preventDefault();
      }
    },
    true,
  );
}
