/** A path segment that would move out of its place once the address is resolved. */
export class UnsafePathSegment extends TypeError {
  /**
   * Takes no argument, so the refused id does not appear in the message.
   */
  constructor() {
    super('A path segment may not be "." or ".."');
    // Without this the inherited name would be "TypeError" and logs could not tell the two apart;
    // instanceof works either way.
    this.name = 'UnsafePathSegment';
  }
}

/**
 * Every path segment taken from data is encoded, so an identifier can never reshape the path. "." and
 * ".." survive encoding and would climb out of it ("/products/.." is "/"), so they are refused.
 */
export function seg(id: string | number): string {
  // Numbers become text first, so 42 gives "42". Slashes are escaped, so "../user/orders" becomes
  // "..%2Fuser%2Forders" and stays one segment. Text with an unpaired surrogate makes
  // encodeURIComponent throw a URIError.
  const encoded = encodeURIComponent(String(id));
  // Comparing the whole encoded text, not searching it for dots, is what lets "v1.2" and "..."
  // through.
  if (encoded === '.' || encoded === '..') throw new UnsafePathSegment();
  return encoded;
}

/** The API's paths, relative to AppConfig.apiUrl. */
export class ApiEndpoints {
  /**
   * Being private, it makes TypeScript reject an instance created outside the class; the members
   * are static and used straight from the class name.
   */
  private constructor() {}

  // Sign-in, account and device
  static readonly login = '/login';
  static readonly register = '/register';
  static readonly googleAuth = '/auth/google';
  static readonly sendEmailOtp = '/email/send-otp';
  static readonly verifyEmailOtp = '/email/verify-otp';
  static readonly forgotPassword = '/forgot-password';
  static readonly verifyResetOtp = '/verify-reset-otp';
  static readonly resetPassword = '/reset-password';
  static readonly logout = '/logout';
  static readonly fcmRegister = '/fcm/register';
  static readonly profile = '/profile';
  static readonly guestToken = '/guest/token';

  // Catalogue and discovery
  static readonly homeFeed = '/home-feed';
  static readonly heroBanners = '/hero-banners';
  static readonly banners = '/banners';
  static readonly categories = '/categories';
  /**
   * Carries its own query string, so further parameters must be joined with "&". A second "?"
   * would become part of the value: "?depth=2?x=1" reads as depth "2?x=1".
   */
  static readonly categoriesTree = '/categories?depth=2';
  /**
   * The product builders below write this prefix out again instead of using the constant, so a
   * change of prefix has to be made in both places.
   */
  static readonly products = '/products';
  /**
   * productDetail('featured') gives this same string, so the path alone does not tell the two
   * calls apart.
   */
  static readonly featuredProducts = '/products/featured';
  static readonly services = '/services';
  static readonly productConditions = '/product-conditions';
  static readonly states = '/states';
  static readonly cities = '/cities';
  static readonly detectLocation = '/detect-location';
  /**
   * Plural, like the public vendor page builders. The workspace paths begin with the singular
   * "/vendor/", and a test for that beginning does not match "/vendors".
   */
  static readonly vendors = '/vendors';

  // Cart, checkout and orders
  static readonly cart = '/user/cart';
  static readonly checkout = '/user/checkout';
  static readonly checkoutCalculateFees = '/user/checkout/calculate-fees';
  static readonly checkoutVerifyPaystack = '/user/checkout/verify-paystack';
  static readonly orders = '/user/orders';
  /**
   * This path and the next two put a word where orderDetail puts an id, so an order id equal to
   * one of those words would give the same string.
   */
  static readonly orderPaymentDetails = '/user/orders/payment-details';
  static readonly orderPayStage = '/user/orders/pay-stage';
  static readonly uploadPaymentProof = '/user/orders/upload-payment-proof';

  // Buyer bookings
  static readonly consultations = '/consultations';
  static readonly inspections = '/inspections';
  static readonly quotes = '/quotes';
  static readonly disputes = '/user/disputes';

  // Messaging and notifications
  static readonly chatConversations = '/chat/conversations';
  /**
   * The request tests expect a stored guest token to be sent here, as on other paths beginning
   * with "/chat"; moving the path could change which token goes out.
   */
  static readonly chatUnreadCount = '/chat/unread-count';
  static readonly chatSend = '/chat/send';
  /**
   * The beginning matters as well as the ending: the tests expect a 401 on a "/vendor/chat/" path
   * to leave the stored token in place.
   */
  static readonly vendorChatConversations = '/vendor/chat/conversations';
  static readonly vendorChatUnreadCount = '/vendor/chat/unread-count';
  static readonly vendorChatSend = '/vendor/chat/send';
  static readonly notifications = '/notifications';
  static readonly notificationsUnreadCount = '/notifications/unread-count';
  /**
   * Stands where deleteNotification puts an id: that builder returns this same string when given
   * "read-all".
   */
  static readonly notificationsReadAll = '/notifications/read-all';

  // Buyer account
  static readonly userDashboard = '/user/dashboard';
  static readonly userAnalytics = '/user/analytics';
  static readonly userTransactions = '/user/transactions';
  static readonly userReferrals = '/user/referrals';
  static readonly userTasks = '/user/tasks';
  static readonly userTasksSubmit = '/user/tasks/submit';
  static readonly userKyc = '/user/kyc';
  static readonly userMessages = '/user/messages';
  /**
   * The tests expect a guest token to be withheld on this path, and a 401 from it to leave that
   * token stored.
   */
  static readonly wishlist = '/user/wishlist';
  static readonly userPassword = '/user/password';
  static readonly profileUpdate = '/profile/update';
  /**
   * The wallet paths and profileUpdate lie outside "/user/", so a rule written for that beginning
   * does not reach them.
   */
  static readonly wallet = '/wallet';
  static readonly walletFundingOptions = '/wallet/funding-options';
  static readonly walletWithdrawalOptions = '/wallet/withdrawal-options';
  static readonly walletFund = '/wallet/fund';
  static readonly walletWithdraw = '/wallet/withdraw';
  static readonly walletWithdrawRequestOtp = '/wallet/withdraw/request-otp';

  // Vendor workspace
  static readonly vendorDashboard = '/vendor/dashboard';
  static readonly vendorAnalytics = '/vendor/analytics';
  static readonly vendorMyShop = '/vendor/my-shop';
  static readonly vendorProfile = '/vendor/profile';
  static readonly vendorProfileUpdate = '/vendor/profile/update';
  static readonly vendorSupportUnreadCount = '/vendor/support/unread-count';

  // Vendor listings
  static readonly vendorCategoriesHierarchy = '/vendor/categories/hierarchy';
  static readonly vendorConditions = '/vendor/conditions';
  static readonly vendorStates = '/vendor/states';
  static readonly vendorCities = '/vendor/cities';
  static readonly vendorEscrowOptions = '/vendor/escrow-options';
  static readonly vendorProducts = '/vendor/products';
  static readonly vendorServices = '/vendor/services';

  // Vendor orders and quotes
  static readonly vendorOrders = '/vendor/orders';
  static readonly vendorQuotes = '/vendor/quotes';
  /**
   * vendorQuoteDetail accepts only a number, so a typed caller cannot produce this string from an
   * id. The same holds for the stats paths of consultations and inspections.
   */
  static readonly vendorQuotesStats = '/vendor/quotes/stats';
  static readonly vendorQuotesCounterOffers = '/vendor/quotes/counter-offers';

  // Vendor consultations and inspections
  static readonly vendorConsultations = '/vendor/consultations';
  static readonly vendorConsultationsStats = '/vendor/consultations/stats';
  static readonly vendorInspections = '/vendor/inspections';
  static readonly vendorInspectionsStats = '/vendor/inspections/stats';

  // Vendor money
  static readonly vendorTransactions = '/vendor/transactions';
  static readonly vendorWithdrawals = '/vendor/withdrawals';
  static readonly vendorWithdrawalsRequestOtp = '/vendor/withdrawals/request-otp';
  static readonly vendorPinSetup = '/vendor/pin/setup';
  static readonly vendorPinSetupVerify = '/vendor/pin/setup/verify';
  static readonly vendorSubscriptions = '/vendor/subscriptions';
  static readonly vendorSubscriptionsSubscribe = '/vendor/subscriptions/subscribe';
  /**
   * Singular "subscription", unlike the two paths above, so a test for the beginning
   * "/vendor/subscriptions" does not match it.
   */
  static readonly vendorSubscriptionCallback = '/vendor/subscription/callback';
  static readonly userSubscriptionPaymentOptions = '/user/subscription/payment-options';
  static readonly userSubscriptionSubscribe = '/user/subscription/subscribe';
  static readonly userSubscriptionUploadProof = '/user/subscription/upload-proof';
  static readonly userSubscriptionCallback = '/user/subscription/callback';

  // Vendor growth and support
  static readonly vendorPromotions = '/vendor/promotions';
  static readonly vendorPromotionsCallback = '/vendor/promotions/callback';
  static readonly vendorLoyalty = '/vendor/loyalty';
  static readonly vendorLoyaltyRedeem = '/vendor/loyalty/redeem';
  static readonly vendorReferrals = '/vendor/referrals';
  static readonly vendorReferralsGenerateCode = '/vendor/referrals/generate-code';
  static readonly vendorReferralsPayout = '/vendor/referrals/payout';
  static readonly vendorRewards = '/vendor/rewards';
  static readonly vendorSupportMessages = '/vendor/support/messages';
  /**
   * The tests expect a 401 on this path to keep the stored token and not to report the session as
   * over.
   */
  static readonly vendorSupportPoll = '/vendor/support/poll';
  static readonly vendorSupportSend = '/vendor/support/send';

  // Catalogue
  static readonly productDetail = (id: string | number) => `/products/${seg(id)}`;
  /**
   * The path is built when the function is called, so a refused id throws right there, before any
   * request exists. A caller that handles only rejected promises needs the call inside an async
   * function to see it that way.
   */
  static readonly relatedProducts = (id: string | number) => `/products/${seg(id)}/related`;
  static readonly productReviews = (id: string | number) => `/products/${seg(id)}/reviews`;
  static readonly serviceDetail = (id: string | number) => `/services/${seg(id)}`;
  static readonly serviceReviews = (id: string | number) => `/services/${seg(id)}/reviews`;
  /**
   * Starts from the bare categories path; categoriesTree could not serve as the prefix, because
   * its query would come before the id.
   */
  static readonly categoryServices = (id: string | number) => `/categories/${seg(id)}/services`;
  static readonly vendorReviews = (id: string | number) => `/vendors/${seg(id)}/reviews`;
  static readonly categoryProducts = (id: string | number) => `/categories/${seg(id)}/products`;

  // Public vendor page and wishlist entries
  static readonly vendorPage = (slug: string) => `/vendors/${seg(slug)}`;
  /**
   * Takes text only, whereas vendorReviews accepts a number in the same place after "/vendors/".
   */
  static readonly vendorPageProducts = (slug: string) => `/vendors/${seg(slug)}/products`;
  static readonly vendorPageServices = (slug: string) => `/vendors/${seg(slug)}/services`;
  /**
   * Keeps the wishlist path as its beginning, so a rule that tests for that beginning covers
   * single entries too: id 12 gives "/user/wishlist/12".
   */
  static readonly wishlistItem = (id: string | number) => `/user/wishlist/${seg(id)}`;

  // Cart and orders
  static readonly cartItem = (id: string | number) => `/user/cart/${seg(id)}`;
  static readonly orderDetail = (id: string | number) => `/user/orders/${seg(id)}`;
  /**
   * Order ids may be text such as "ORD-1". A slash in one would be escaped, so "A/1" gives
   * "/user/orders/A%2F1/release-payment" and the action stays the last segment.
   */
  static readonly releasePayment = (id: string | number) => `/user/orders/${seg(id)}/release-payment`;

  // Buyer bookings
  static readonly consultationDetail = (id: number) => `/consultations/${seg(id)}`;
  /**
   * The id is typed as a number but still goes through seg, because types are gone at run time and
   * a value cast from JSON could be text.
   */
  static readonly acceptConsultationProposal = (id: number) => `/consultations/${seg(id)}/accept-proposal`;
  static readonly cancelConsultation = (id: number) => `/consultations/${seg(id)}/cancel`;
  static readonly inspectionDetail = (id: number) => `/inspections/${seg(id)}`;
  static readonly acceptInspection = (id: number) => `/inspections/${seg(id)}/accept`;
  static readonly cancelInspection = (id: number) => `/inspections/${seg(id)}/cancel`;
  static readonly rejectInspection = (id: number) => `/inspections/${seg(id)}/reject`;
  static readonly quoteDetail = (id: number) => `/quotes/${seg(id)}`;
  static readonly acceptQuote = (id: number) => `/quotes/${seg(id)}/accept`;
  static readonly rejectQuote = (id: number) => `/quotes/${seg(id)}/reject`;
  static readonly counterQuote = (id: number) => `/quotes/${seg(id)}/counter`;
  static readonly disputeDetail = (id: number) => `/user/disputes/${seg(id)}`;
  static readonly disputeReply = (id: number) => `/user/disputes/${seg(id)}/reply`;

  // Messaging and notifications
  static readonly chatMessages = (vendorId: number) => `/chat/messages/${seg(vendorId)}`;
  /**
   * Takes the vendor's id, while vendorChatPoll takes the buyer's. Both are plain numbers, so the
   * compiler does not notice when they are swapped.
   */
  static readonly chatPoll = (vendorId: number) => `/chat/poll/${seg(vendorId)}`;
  static readonly chatMarkRead = (vendorId: number) => `/chat/mark-read/${seg(vendorId)}`;
  static readonly vendorChatMessages = (buyerId: number) => `/vendor/chat/messages/${seg(buyerId)}`;
  static readonly vendorChatPoll = (buyerId: number) => `/vendor/chat/poll/${seg(buyerId)}`;
  /**
   * Without encoding, the id "1/../../logout" would resolve to "/logout" under the API's base;
   * encoded, it stays a single odd id. The HTTP method is left to the caller.
   */
  static readonly deleteNotification = (id: string | number) => `/notifications/${seg(id)}`;
  static readonly markNotificationRead = (id: string | number) => `/notifications/${seg(id)}/read`;

  // Vendor listings
  static readonly vendorCategoryAttributes = (id: number) => `/vendor/categories/${seg(id)}/attributes`;
  static readonly vendorProduct = (id: number) => `/vendor/products/${seg(id)}`;
  static readonly vendorProductToggle = (id: number) => `/vendor/products/${seg(id)}/toggle-status`;
  static readonly vendorService = (id: number) => `/vendor/services/${seg(id)}`;
  /**
   * Carries the id and no target status, so the path is the same whichever way the status is to
   * change.
   */
  static readonly vendorServiceToggle = (id: number) => `/vendor/services/${seg(id)}/toggle-status`;

  // Vendor orders and quotes
  static readonly vendorOrderDetail = (id: number) => `/vendor/orders/${seg(id)}`;
  static readonly vendorOrderUpdateStatus = (id: number) => `/vendor/orders/${seg(id)}/status`;
  static readonly vendorQuoteDetail = (id: number) => `/vendor/quotes/${seg(id)}`;
  static readonly vendorQuoteSend = (id: number) => `/vendor/quotes/${seg(id)}/send`;
  static readonly vendorQuoteCancel = (id: number) => `/vendor/quotes/${seg(id)}/cancel`;
  static readonly vendorQuoteRespondCounter = (id: number) => `/vendor/quotes/${seg(id)}/respond-counter`;

  // Vendor consultations and inspections
  static readonly vendorConsultationDetail = (id: number) => `/vendor/consultations/${seg(id)}`;
  static readonly vendorConsultationConfirm = (id: number) => `/vendor/consultations/${seg(id)}/confirm`;
  static readonly vendorConsultationStart = (id: number) => `/vendor/consultations/${seg(id)}/start`;
  static readonly vendorConsultationComplete = (id: number) => `/vendor/consultations/${seg(id)}/complete`;
  static readonly vendorConsultationCancel = (id: number) => `/vendor/consultations/${seg(id)}/cancel`;
  static readonly vendorInspectionDetail = (id: number) => `/vendor/inspections/${seg(id)}`;
  /**
   * Inspections have the same four actions as consultations: confirm, start, complete and cancel.
   * The paths are written out separately, so a change to one set does not carry over to the other.
   */
  static readonly vendorInspectionConfirm = (id: number) => `/vendor/inspections/${seg(id)}/confirm`;
  static readonly vendorInspectionStart = (id: number) => `/vendor/inspections/${seg(id)}/start`;
  static readonly vendorInspectionComplete = (id: number) => `/vendor/inspections/${seg(id)}/complete`;
  static readonly vendorInspectionCancel = (id: number) => `/vendor/inspections/${seg(id)}/cancel`;

  // Vendor growth
  static readonly vendorClaimReward = (id: number) => `/vendor/rewards/${seg(id)}/claim`;
}
