/*
 * Joins the handler lists of the separate areas into the one list that msw matches requests
 * against, all working on the same db. The order matters, because msw answers with the first
 * matching handler that gives a response: control handlers come first, then the areas, and a
 * catch-all 404 for the API path comes last. Image requests are answered here too, with pictures
 * made from the requested name.
 */
import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { pictureFor } from '../png';
import { bookingHandlers } from './bookings';
import { vendorBookingHandlers } from './vendorBookings';
import { quoteHandlers } from './quotes';
import { vendorQuoteHandlers } from './vendorQuotes';
import { disputeHandlers } from './disputes';
import { cartHandlers } from './cart';
import { chatHandlers } from './chat';
import { checkoutHandlers } from './checkout';
import { notificationHandlers } from './notifications';
import { supportHandlers } from './support';
import { buyerSupportHandlers } from './buyerSupport';
import { accountControlHandlers, accountHandlers } from './account';
import { proHandlers } from './pro';
import { hostedPageHandlers } from './hostedPage';
import { authHandlers } from './auth';
import { catalogueHandlers } from './catalogue';
import { controlHandlers } from './control';
import { discoveryHandlers, locationHandlers } from './discovery';
import { orderHandlers } from './orders';
import { orderPaymentHandlers } from './orderPayments';
import { subscriptionHandlers } from './subscriptions';
import { wishlistHandlers } from './wishlist';
import { walletHandlers } from './wallet';
import { vendorWalletHandlers } from './vendorWallet';
import { vendorLoyaltyHandlers } from './vendorLoyalty';
import { vendorRewardsHandlers } from './vendorRewards';
import { vendorReferralHandlers } from './vendorReferrals';
import { pushHandlers } from './push';
import { servicesHandlers } from './services';
import { shellHandlers } from './shell';
import { vendorHandlers } from './vendor';
import { vendorProfileHandlers } from './vendorProfile';
import { vendorStoreHandlers } from './vendorStore';
import { vendorListingHandlers } from './vendorListings';
import { listingFormHandlers } from './listingForms';
import { vendorSubscriptionHandlers } from './vendorSubscriptions';
import { promotionHandlers } from './promotions';

/**
 * The whole fake API under `baseUrl` (scheme and host); each test passes a fresh db. The hosted checkout
 * page lives on its own origin, as the real provider's does.
 */
export function createHandlers(baseUrl: string, db: Db, options: { hostedCheckoutOrigin?: string } = {}) {
  // Most areas are mounted under this prefix. Those given `baseUrl` instead build their own paths
  // from it, so moving an area from one to the other changes its addresses.
  const api = `${baseUrl}/api/v1`;
  // A handler added after the closing `http.all` would not be reached for paths under `api`, so
  // new areas go above it. Without a hostedCheckoutOrigin the payment pages fall back to
  // `baseUrl`, at "/pay/...", which the catch-all does not cover. The areas that start payments
  // get the same origin as hostedPageHandlers, and the two must agree or a payment link would lead
  // nowhere.
  const handlers = [
    ...cartHandlers(api, db),
    ...bookingHandlers(api, db),
    ...vendorBookingHandlers(api, db),
    ...quoteHandlers(api, db),
    ...vendorQuoteHandlers(api, db),
    ...disputeHandlers(api, db),
    ...orderPaymentHandlers(api, db, options.hostedCheckoutOrigin ?? baseUrl),
    ...orderHandlers(api, db),
    ...subscriptionHandlers(api, db, options.hostedCheckoutOrigin ?? baseUrl),
    ...checkoutHandlers(api, db, options.hostedCheckoutOrigin ?? baseUrl),
    ...hostedPageHandlers(options.hostedCheckoutOrigin ?? baseUrl, db),
    ...wishlistHandlers(api, db),
    ...walletHandlers(api, db, options.hostedCheckoutOrigin ?? baseUrl),
    ...vendorWalletHandlers(api, db),
    ...vendorLoyaltyHandlers(api, db),
    ...vendorRewardsHandlers(api, db),
    ...vendorReferralHandlers(baseUrl, db),
    ...pushHandlers(api, db),
    ...discoveryHandlers(api, db),
    ...locationHandlers(api, db),
    ...catalogueHandlers(api, db),
    ...servicesHandlers(api, db),
    ...shellHandlers(api, db),
    ...vendorHandlers(api, db),
    ...vendorProfileHandlers(api, db),
    ...vendorStoreHandlers(api, db),
    ...vendorListingHandlers(api, db),
    ...listingFormHandlers(api, db),
    ...vendorSubscriptionHandlers(api, db, options.hostedCheckoutOrigin ?? baseUrl),
    ...promotionHandlers(api, db, options.hostedCheckoutOrigin ?? baseUrl),
    ...chatHandlers(baseUrl, db),
    ...notificationHandlers(api, db),
    ...supportHandlers(baseUrl, db),
    ...buyerSupportHandlers(baseUrl, db),
    ...accountHandlers(api, db),
    ...accountControlHandlers(new URL(baseUrl).origin, db),
    ...proHandlers(baseUrl, db),
    ...imageHandlers(baseUrl),
    ...authHandlers(api, db),
    // Unknown API paths answer like the real server does.
    http.all(`${api}/*`, () => HttpResponse.json({ success: false, message: 'Not Found' }, { status: 404 })),
  ];
  // The control handlers receive the finished list as well as the db, which is why they are built
  // after it and not inside it. Putting them in front lets them answer before any area or the
  // catch-all does.
  return [...controlHandlers(api, db, handlers), ...handlers];
}

/**
 * Both routes end in `picture`, which works from a name alone. The `:kind` part of the path is not
 * read, so "products" and "services" give the same picture for the same filename.
 */
function imageHandlers(baseUrl: string) {
  const api = `${baseUrl}/api/v1`;
  const picture = (name: string | null) => {
    // A name containing "missing" is the way to get a broken image on purpose: "missing-1.png"
    // answers 404, as does an absent or empty filename.
    if (!name || name.includes('missing')) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(new Uint8Array(pictureFor(name)), {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
    });
  };
  // The two routes pass different kinds of name. The query value arrives decoded, while the
  // storage route passes the whole path, such as "/storage/shops/a.png", with its percent-encoding
  // kept.
  return [
    http.get(`${api}/image/:kind`, ({ request }) =>
      picture(new URL(request.url).searchParams.get('filename')),
    ),
    http.get(`${baseUrl}/storage/*`, ({ request }) => picture(new URL(request.url).pathname)),
  ];
}
