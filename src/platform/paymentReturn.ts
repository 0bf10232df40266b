// The app loaded at a payment return address inside its own payment frame (or a window it opened): the
// hosted page has come back, so the page tells the app where, and shows nothing of its own.
import { CALLBACK_MESSAGE_TYPE, isAppReturnAddress } from '../core/utils/paymentUrls';

/** The window of the app that shows this page, when it is another window of this very origin. */
function appWindow(self: Window): Window | undefined {
  const candidates = [self.parent !== self ? self.parent : undefined, self.opener as Window | null];
  for (const other of candidates) {
    if (!other || other === self) continue;
    try {
      // Reading another origin's address throws: only the app's own window is told.
      if (other.location.origin === self.location.origin) return other;
    } catch {
      // another origin
    }
  }
  return undefined;
}

/**
 * Hands a payment return to the app that shows it and answers true; false (the app starts as usual) when
 * this page is no return address or no window of the app shows it.
 */
export function handOffPaymentReturn(self: Window = window): boolean {
  const href = self.location.href;
  if (!isAppReturnAddress(href, self.location.origin)) return false;
  const app = appWindow(self);
  if (!app) return false;
  app.postMessage({ type: CALLBACK_MESSAGE_TYPE, url: href }, self.location.origin);
  self.document.body.replaceChildren();
  return true;
}
