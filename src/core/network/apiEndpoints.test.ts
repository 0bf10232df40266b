/*
 * Checks the strings that the path constants and builders produce. The tables hold finished paths
 * for ordinary ids and for ids containing reserved characters, while refused ids are held as
 * functions. The last test fixes the beginnings that request rules depend on, so a renamed path
 * fails here first.
 */
import { ApiEndpoints as E, UnsafePathSegment } from './apiEndpoints';

describe('ApiEndpoints', () => {
  it.each([
    [E.vendorQuoteSend(42), '/vendor/quotes/42/send'],
    [E.productDetail('red-shoes'), '/products/red-shoes'],
    [E.relatedProducts('a'), '/products/a/related'],
    [E.serviceReviews('s'), '/services/s/reviews'],
    [E.vendorReviews('7'), '/vendors/7/reviews'],
    [E.cartItem('9'), '/user/cart/9'],
    [E.releasePayment('ORD-1'), '/user/orders/ORD-1/release-payment'],
    [E.acceptConsultationProposal(3), '/consultations/3/accept-proposal'],
    [E.disputeReply(5), '/user/disputes/5/reply'],
    [E.chatPoll(2), '/chat/poll/2'],
    [E.vendorChatPoll(2), '/vendor/chat/poll/2'],
    [E.markNotificationRead('abc-1'), '/notifications/abc-1/read'],
    [E.vendorServiceToggle(8), '/vendor/services/8/toggle-status'],
    [E.vendorQuoteRespondCounter(1), '/vendor/quotes/1/respond-counter'],
    [E.vendorInspectionComplete(4), '/vendor/inspections/4/complete'],
    [E.vendorClaimReward(6), '/vendor/rewards/6/claim'],
    [E.vendorPage('tunde-gadgets'), '/vendors/tunde-gadgets'],
    [E.wishlistItem(12), '/user/wishlist/12'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // An identifier from data must not be able to turn into another API call.
  it.each([
    [E.productDetail('..%2Fuser%2Forders'), '/products/..%252Fuser%252Forders'],
    [E.productDetail('../user/orders'), '/products/..%2Fuser%2Forders'],
    [E.serviceDetail('a?b=1#c'), '/services/a%3Fb%3D1%23c'],
    [E.vendorPageProducts('x/y'), '/vendors/x%2Fy/products'],
    [E.deleteNotification('1/../../logout'), '/notifications/1%2F..%2F..%2Flogout'],
  ])('encodes %s', (actual, expected) => {
    // The percent sign is encoded as well, so "%2F" in an id becomes "%252F"; decoding once gives
    // back the original text and not a slash.
    expect(actual).toBe(expected);
  });

  // "." and ".." come through encoding unchanged and would climb out ("/products/.." is "/").
  it.each([
    ['.', () => E.productDetail('.')],
    ['..', () => E.relatedProducts('..')],
    ['..', () => E.vendorPageServices('..')],
    ['..', () => E.wishlistItem('..')],
  ])('refuses the segment %j', (_segment, build) => {
    // The table holds functions because the builders throw at once; calling them inside the table
    // would fail while the tests were still being collected.
    expect(build).toThrow(UnsafePathSegment);
  });

  it('keeps dots inside a segment', () => {
    // Refusal needs the whole segment to be one or two dots, so three dots or a dot within text
    // pass unchanged.
    expect(E.productDetail('...')).toBe('/products/...');
    expect(E.productDetail('v1.2')).toBe('/products/v1.2');
  });

  it('keeps the paths that the interceptor rules test by their beginnings', () => {
    expect(E.chatConversations).toBe('/chat/conversations');
    expect(E.vendorSupportPoll).toBe('/vendor/support/poll');
    expect(E.wishlist).toBe('/user/wishlist');
    expect(E.fcmRegister).toBe('/fcm/register');
    // The query is part of the constant and must survive as written.
    expect(E.categoriesTree).toBe('/categories?depth=2');
  });
});
