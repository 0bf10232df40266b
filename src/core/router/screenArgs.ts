/** The arguments each routed screen receives, by screen name. */
export interface ScreenArgs {
  SplashScreen: NoArgs;
  PreLaunchScreen: NoArgs;
  LoginScreen: NoArgs;
  RegisterScreen: NoArgs;
  ForgotPasswordScreen: NoArgs;
  /**
   * Carries the email and no code, which leaves the code to be entered on the screen;
   * ResetPasswordScreen takes the same single value.
   */
  VerifyResetOtpScreen: { email: string };
  VerifyEmailOtpScreen: { email: string; userType: string };
  ResetPasswordScreen: { email: string };
  VendorRegisterScreen: { referralCode?: string };
  MainScreen: { tab?: string };
  /**
   * `categoryId` is a number here but a string in CategoryProductsScreen, so a category passed
   * from one to the other has to be converted.
   */
  MarketplaceScreen: { tab?: string; categoryId?: number; categoryName?: string };
  /**
   * A string even for a numeric id, while ProductFormScreen takes `productId` as a number. The
   * registry's prefetch hands this same string to the product's provider as its key.
   */
  ProductDetailScreen: { id: string };
  ServiceDetailScreen: { id: string };
  CategoriesScreen: NoArgs;
  CategoryProductsScreen: { categoryId: string; title: string };
  CartScreen: NoArgs;
  CheckoutScreen: NoArgs;
  CheckoutPaymentWebViewScreen: { paymentUrl: string; reference: string; orderIds?: string[] };
  PaystackWebViewScreen: { url: string; reference: string; callbackUrl?: string };
  OrdersScreen: NoArgs;
  /**
   * The buyer's order id is a string; VendorOrderDetailScreen takes a number under the same
   * argument name, so the two calls are not interchangeable.
   */
  OrderDetailScreen: { orderId: string };
  AccountScreen: NoArgs;
  UserDashboardScreen: NoArgs;
  WalletScreen: NoArgs;
  ProfileEditScreen: NoArgs;
  NotificationsScreen: NoArgs;
  SearchScreen: { initialQuery: string };
  CreateListingScreen: NoArgs;
  ChatScreen: NoArgs;
  /**
   * Only `vendorId` is required. The product and service groups are four independent optional
   * fields each, so the type accepts a partly filled group, both groups or neither, and the screen
   * can't rely on a name arriving with its image or price.
   */
  ChatConversationScreen: {
    vendorId: number;
    vendorName?: string;
    vendorAvatar?: string;
    productName?: string;
    productImageUrl?: string;
    productUrl?: string;
    productPrice?: string;
    serviceName?: string;
    serviceImageUrl?: string;
    serviceUrl?: string;
    servicePrice?: string;
  };
  /**
   * The vendor's side of a chat is keyed by the buyer, where ChatConversationScreen is keyed by
   * the vendor.
   */
  VendorChatConversationScreen: { buyerId: number; buyerName?: string; buyerAvatar?: string };
  VendorReviewsScreen: { id: string; vendorName?: string };
  /**
   * `type` is a plain string, so the compiler accepts any text here and won't catch a misspelt
   * one.
   */
  ItemReviewsScreen: { id: number; type: string; title?: string };
  SubscriptionPaymentScreen: NoArgs;
  InspectionsScreen: NoArgs;
  InspectionDetailScreen: { inspectionId: number };
  ConsultationsScreen: NoArgs;
  ConsultationDetailScreen: { consultationId: number };
  QuotesScreen: NoArgs;
  QuoteDetailScreen: { quoteId: number };
  DisputesScreen: NoArgs;
  DisputeDetailScreen: { disputeId: number };
  HistoryScreen: NoArgs;
  WishlistScreen: NoArgs;
  TasksScreen: NoArgs;
  ReferralsScreen: NoArgs;
  AnalyticsScreen: NoArgs;
  KycVerificationScreen: NoArgs;
  SupportMessagesScreen: NoArgs;
  VendorDashboardScreen: NoArgs;
  VendorListingsScreen: { tab?: string };
  VendorStoreScreen: NoArgs;
  VendorInspectionsScreen: NoArgs;
  VendorInspectionDetailScreen: { inspectionId: number };
  VendorConsultationsScreen: NoArgs;
  VendorConsultationDetailScreen: { consultationId: number };
  VendorQuotesScreen: NoArgs;
  /**
   * Every field is optional, so `{}` is a valid call, and the type also lets both ids through
   * together.
   */
  CreateQuoteScreen: {
    consultationId?: number;
    inspectionId?: number;
    /** What the booking the quote answers already knows. */
    buyerEmail?: string;
    title?: string;
    kind?: string;
  };
  VendorQuoteDetailScreen: { quoteId: number };
  VendorCounterQuoteScreen: { quoteId: number };
  VendorOrdersScreen: NoArgs;
  VendorOrderDetailScreen: { orderId: number };
  VendorSubscriptionScreen: NoArgs;
  VendorPromotionsScreen: NoArgs;
  VendorWalletScreen: NoArgs;
  VendorTransactionsScreen: NoArgs;
  VendorAnalyticsScreen: NoArgs;
  VendorRewardsScreen: NoArgs;
  VendorReferralsScreen: NoArgs;
  VendorLoyaltyScreen: NoArgs;
  VendorProfileSettingsScreen: NoArgs;
  VendorSupportChatScreen: NoArgs;
  /** No identifier: create mode; an identifier (0 included): edit mode. */
  ProductFormScreen: { productId?: number };
  ServiceFormScreen: { serviceId?: number };
  /** Demo builds only: a bare screen the navigation journeys move between. */
  RouteProbeScreen: { name: string; id?: number };
  VendorProfileScreen: { slug: string };
}

/**
 * A record over no keys, which is the empty object type: it asks for no property. A ScreenCall for
 * such a screen still has to carry `props`, as in `{ screen: 'CartScreen', props: {} }`.
 */
export type NoArgs = Record<never, never>;

/**
 * Derived from the keys, so a screen added to or removed from ScreenArgs changes this union and
 * ScreenCall with it, and calls that use a removed name stop compiling.
 */
export type ScreenName = keyof ScreenArgs;

/** One screen with its arguments, as the route table builds it. */
export type ScreenCall = { [K in ScreenName]: { screen: K; props: ScreenArgs[K] } }[ScreenName];
