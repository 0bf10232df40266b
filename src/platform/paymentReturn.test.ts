/*
 * Runs the payment hand-off on fake windows linked through parent or opener, so no real frame or
 * popup is needed. Each case then checks three results together: the returned boolean, the
 * messages recorded on the app's window, and whether the page's body was emptied.
 */
import { CALLBACK_MESSAGE_TYPE } from '../core/utils/paymentUrls';
import { handOffPaymentReturn } from './paymentReturn';

const ORIGIN = 'https://shop.quorvel.com';

/** A window at `href` shown by `parent` and opened by `opener`; another origin's address cannot be read. */
function fakeWindow(href: string, parent?: FakeWindow, opener?: FakeWindow): FakeWindow {
  const url = new URL(href);
  const self: FakeWindow = {
    posted: [],
    postMessage: (data: unknown, target: string) => self.posted.push({ data, target }),
    document: document.implementation.createHTMLDocument(),
    parent: undefined as unknown as FakeWindow,
    opener: opener ?? null,
    get location() {
      // A fake cannot tell who reads it, so readableFrom names the reader's origin; while
      // undefined, any read succeeds. It is checked on every read, so a test may set it after
      // building the window.
      if (self.readableFrom !== undefined && self.readableFrom !== url.origin)
        throw new DOMException('blocked');
      return { href, origin: url.origin };
    },
    readableFrom: undefined,
  };
  // A top-level window is its own parent, which is how the hand-off recognises a page that is not
  // framed.
  self.parent = parent ?? self;
  // One child element, so a count of 0 means cleared and 1 means left alone.
  self.document.body.innerHTML = '<div class="splash"></div>';
  return self;
}

interface FakeWindow {
  posted: { data: unknown; target: string }[];
  postMessage(data: unknown, target: string): void;
  document: Document;
  parent: FakeWindow;
  opener: FakeWindow | null;
  readonly location: { href: string; origin: string };
  readableFrom: string | undefined;
}

const hand = (w: FakeWindow) => handOffPaymentReturn(w as unknown as Window);

describe('the app loaded at a payment return', () => {
  it.each([
    ['in the app frame', 'parent'],
    ['in a window the app opened', 'opener'],
  ])('%s hands its address to the app and shows nothing', (_, by) => {
    const app = fakeWindow(`${ORIGIN}/cart`);
    const href = `${ORIGIN}/payment/callback?reference=R`;
    const page = by === 'parent' ? fakeWindow(href, app) : fakeWindow(href, undefined, app);
    expect(hand(page)).toBe(true);
    expect(app.posted).toEqual([{ data: { type: CALLBACK_MESSAGE_TYPE, url: href }, target: ORIGIN }]);
    expect(page.document.body.childElementCount).toBe(0);
  });

  it.each([
    ['not a return address', `${ORIGIN}/orders`, 'same'],
    ['shown by no other window', `${ORIGIN}/payment/callback?reference=R`, 'none'],
    ['framed by another origin', `${ORIGIN}/payment/callback?reference=R`, 'other'],
  ])('starts as usual when %s', (_, href, shownBy) => {
    const app = fakeWindow(shownBy === 'other' ? 'https://evil.example/' : `${ORIGIN}/cart`);
    // For the foreign frame the two origins differ, so reading its location throws and the
    // hand-off must catch that and return false.
    const page = shownBy === 'none' ? fakeWindow(href) : fakeWindow(href, app);
    // From the page, only its own origin's address can be read.
    app.readableFrom = new URL(href).origin;
    expect(hand(page)).toBe(false);
    expect(app.posted).toEqual([]);
    expect(page.document.body.childElementCount).toBe(1);
  });
});
