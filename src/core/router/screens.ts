/*
 * Maps each screen name to the component that draws it and keeps the screens' code out of the
 * start-up bundle. Each lazy entry hands `lazyScreen` a loader that imports the feature's module
 * and picks out the named component, so code is fetched only when a loader or prefetch runs. Three
 * entries also pass a `prefetch` that takes the state container and starts loading the screen's
 * data alongside its code. The splash is the exception: it is imported statically here and given a
 * `preload` that resolves at once, so it can be treated like the lazy entries. A static import of
 * another screen in this module would pull that screen into start-up too.
 */
import { SplashScreen } from '../../features/splash/screens/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './navigation';

/**
 * Passes the helper on, so a module can take `lazyScreen` from here as well as from its own
 * module. The import above only makes the name usable inside this module, so dropping this line
 * would break importers that rely on this path. Importing from here also brings in the splash
 * screen, which importing from `./lazyScreen` does not do by way of this registry.
 */
export { lazyScreen };

/**
 * Every routed screen, by the name the route table uses, each loaded on first use:
 * `Name: lazyScreen(() => import('../../features/x/screens/Name').then((m) => m.Name)),`.
 */
export const screens: ScreenRegistry = {
  // Part of start-up: the splash takes over the page's own splash with no wait for its code.
  SplashScreen: Object.assign(SplashScreen, { preload: () => Promise.resolve() }),
  PreLaunchScreen: lazyScreen(() =>
    import('../../features/splash/screens/PreLaunchScreen').then((m) => m.PreLaunchScreen),
  ),
  LoginScreen: lazyScreen(() => import('../../features/auth/screens/LoginScreen').then((m) => m.LoginScreen)),
  RegisterScreen: lazyScreen(() =>
    import('../../features/auth/screens/RegisterScreen').then((m) => m.RegisterScreen),
  ),
  ForgotPasswordScreen: lazyScreen(() =>
    import('../../features/auth/screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  VerifyResetOtpScreen: lazyScreen(() =>
    import('../../features/auth/screens/VerifyResetOtpScreen').then((m) => m.VerifyResetOtpScreen),
  ),
  VerifyEmailOtpScreen: lazyScreen(() =>
    import('../../features/auth/screens/VerifyEmailOtpScreen').then((m) => m.VerifyEmailOtpScreen),
  ),
  ResetPasswordScreen: lazyScreen(() =>
    import('../../features/auth/screens/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
  ),
  VendorRegisterScreen: lazyScreen(() =>
    import('../../features/auth/screens/VendorRegisterScreen').then((m) => m.VendorRegisterScreen),
  ),
  MainScreen: lazyScreen(
    () =>
      import('../../features/main/screens/MainScreen').then(async (m) => {
        // Holds the loader's promise open until the start tab's preload has finished, so whoever
        // waits for MainScreen waits for that tab too. Without the `await`, the shell could be
        // handed over while its first tab was still loading. The cost is that the two are tied
        // together: if `preloadStartTab` rejects, this loader rejects as well, even though the
        // shell's own module arrived. The home feed is not part of this wait; the `prefetch` below
        // starts it separately and nothing here awaits it.
        await m.preloadStartTab();
        // The callback is async because of the `await` above, so this return value becomes the
        // result of the promise, and the loader yields a plain component just like the one-line
        // loaders around it. Returning before the preload, or returning `m` itself, would change
        // what `lazyScreen` receives.
        return m.MainScreen;
      }),
    {
      // The shell opens on the home tab: its feed comes in beside the shell's first render.
      prefetch: (container) =>
        void import('../../features/home/providers/homeNotifier').then((m) =>
          container.read(m.homeDataProvider).prefetch(),
        ),
    },
  ),
  MarketplaceScreen: lazyScreen(() =>
    import('../../features/marketplace/screens/MarketplaceScreen').then((m) => m.MarketplaceScreen),
  ),
  ProductDetailScreen: lazyScreen(
    () => import('../../features/products/screens/ProductDetailScreen').then((m) => m.ProductDetailScreen),
    {
      // Takes `id` from the screen's arguments, so opening product '42' starts
      // `productDetailProvider('42').prefetch()`; the screen has to read the provider with the
      // same string to find that data. The provider is exported by the screen's own module, so it
      // is reached through a dynamic import: a static one would put the whole screen into
      // start-up. Importing the same module here and in the loader does not run it twice, because
      // the module system keeps one instance. `void` drops the promise, so the caller gets nothing
      // to wait for and the data loads beside the code, not before it.
      prefetch: (container, { id }) =>
        void import('../../features/products/screens/ProductDetailScreen').then((m) =>
          container.read(m.productDetailProvider(id)).prefetch(),
        ),
    },
  ),
  ServiceDetailScreen: lazyScreen(
    () => import('../../features/services/screens/ServiceDetailScreen').then((m) => m.ServiceDetailScreen),
    {
      // Works as the product entry does, with the service's own provider keyed by its `id`.
      // MainScreen's prefetch differs in two ways: it needs no arguments, and it imports its
      // provider from a separate module, so the feed can start without waiting for the shell's
      // code. Here the prefetch can't begin until the screen's module has arrived, since the
      // provider lives in it. A provider moved out of the screen's module would need the import
      // path changed here, and the loader above left as it is.
      prefetch: (container, { id }) =>
        void import('../../features/services/screens/ServiceDetailScreen').then((m) =>
          container.read(m.serviceDetailProvider(id)).prefetch(),
        ),
    },
  ),
  CategoriesScreen: lazyScreen(() =>
    import('../../features/categories/screens/CategoriesScreen').then((m) => m.CategoriesScreen),
  ),
  CategoryProductsScreen: lazyScreen(() =>
    import('../../features/categories/screens/CategoryProductsScreen').then((m) => m.CategoryProductsScreen),
  ),
  CartScreen: lazyScreen(() => import('../../features/cart/screens/CartScreen').then((m) => m.CartScreen)),
  CheckoutScreen: lazyScreen(() =>
    import('../../features/cart/screens/CheckoutScreen').then((m) => m.CheckoutScreen),
  ),
  CheckoutPaymentWebViewScreen: lazyScreen(() =>
    import('../../features/cart/screens/CheckoutPaymentWebViewScreen').then(
      (m) => m.CheckoutPaymentWebViewScreen,
    ),
  ),
  PaystackWebViewScreen: lazyScreen(() =>
    import('../../features/payments/screens/PaystackWebViewScreen').then((m) => m.PaystackWebViewScreen),
  ),
  OrdersScreen: lazyScreen(() =>
    import('../../features/orders/screens/OrdersScreen').then((m) => m.OrdersScreen),
  ),
  OrderDetailScreen: lazyScreen(() =>
    import('../../features/orders/screens/OrderDetailScreen').then((m) => m.OrderDetailScreen),
  ),
  AccountScreen: lazyScreen(() =>
    import('../../features/account/screens/AccountScreen').then((m) => m.AccountScreen),
  ),
  UserDashboardScreen: lazyScreen(() =>
    import('../../features/dashboard/screens/UserDashboardScreen').then((m) => m.UserDashboardScreen),
  ),
  WalletScreen: lazyScreen(() =>
    import('../../features/dashboard/screens/WalletScreen').then((m) => m.WalletScreen),
  ),
  ProfileEditScreen: lazyScreen(() =>
    import('../../features/account/screens/ProfileEditScreen').then((m) => m.ProfileEditScreen),
  ),
  NotificationsScreen: lazyScreen(() =>
    import('../../features/notifications/screens/NotificationsScreen').then((m) => m.NotificationsScreen),
  ),
  SearchScreen: lazyScreen(() =>
    import('../../features/search/screens/SearchScreen').then((m) => m.SearchScreen),
  ),
  CreateListingScreen: lazyScreen(() =>
    import('../../features/listingForms/screens/CreateListingScreen').then((m) => m.CreateListingScreen),
  ),
  ChatScreen: lazyScreen(() => import('../../features/chat/screens/ChatScreen').then((m) => m.ChatScreen)),
  ChatConversationScreen: lazyScreen(() =>
    import('../../features/chat/screens/ChatConversationScreen').then((m) => m.ChatConversationScreen),
  ),
  VendorChatConversationScreen: lazyScreen(() =>
    import('../../features/chat/screens/VendorChatConversationScreen').then(
      (m) => m.VendorChatConversationScreen,
    ),
  ),
  VendorReviewsScreen: lazyScreen(() =>
    import('../../features/reviews/screens/VendorReviewsScreen').then((m) => m.VendorReviewsScreen),
  ),
  ItemReviewsScreen: lazyScreen(() =>
    import('../../features/reviews/screens/ItemReviewsScreen').then((m) => m.ItemReviewsScreen),
  ),
  SubscriptionPaymentScreen: lazyScreen(() =>
    import('../../features/subscription/screens/SubscriptionPaymentScreen').then(
      (m) => m.SubscriptionPaymentScreen,
    ),
  ),
  InspectionsScreen: lazyScreen(() =>
    import('../../features/bookings/screens/InspectionsScreen').then((m) => m.InspectionsScreen),
  ),
  InspectionDetailScreen: lazyScreen(() =>
    import('../../features/bookings/screens/InspectionDetailScreen').then((m) => m.InspectionDetailScreen),
  ),
  ConsultationsScreen: lazyScreen(() =>
    import('../../features/bookings/screens/ConsultationsScreen').then((m) => m.ConsultationsScreen),
  ),
  ConsultationDetailScreen: lazyScreen(() =>
    import('../../features/bookings/screens/ConsultationDetailScreen').then(
      (m) => m.ConsultationDetailScreen,
    ),
  ),
  QuotesScreen: lazyScreen(() =>
    import('../../features/bookings/screens/QuotesScreen').then((m) => m.QuotesScreen),
  ),
  QuoteDetailScreen: lazyScreen(() =>
    import('../../features/bookings/screens/QuoteDetailScreen').then((m) => m.QuoteDetailScreen),
  ),
  DisputesScreen: lazyScreen(() =>
    import('../../features/bookings/screens/DisputesScreen').then((m) => m.DisputesScreen),
  ),
  DisputeDetailScreen: lazyScreen(() =>
    import('../../features/bookings/screens/DisputeDetailScreen').then((m) => m.DisputeDetailScreen),
  ),
  HistoryScreen: lazyScreen(() =>
    import('../../features/account/screens/HistoryScreen').then((m) => m.HistoryScreen),
  ),
  WishlistScreen: lazyScreen(() =>
    import('../../features/account/screens/WishlistScreen').then((m) => m.WishlistScreen),
  ),
  TasksScreen: lazyScreen(() =>
    import('../../features/account/screens/TasksScreen').then((m) => m.TasksScreen),
  ),
  ReferralsScreen: lazyScreen(() =>
    import('../../features/account/screens/ReferralsScreen').then((m) => m.ReferralsScreen),
  ),
  AnalyticsScreen: lazyScreen(() =>
    import('../../features/account/screens/AnalyticsScreen').then((m) => m.AnalyticsScreen),
  ),
  KycVerificationScreen: lazyScreen(() =>
    import('../../features/account/screens/KycVerificationScreen').then((m) => m.KycVerificationScreen),
  ),
  SupportMessagesScreen: lazyScreen(() =>
    import('../../features/support/screens/SupportMessagesScreen').then((m) => m.SupportMessagesScreen),
  ),
  VendorDashboardScreen: lazyScreen(() =>
    import('../../features/shop/screens/VendorDashboardScreen').then((m) => m.VendorDashboardScreen),
  ),
  VendorListingsScreen: lazyScreen(() =>
    import('../../features/shop/screens/VendorListingsScreen').then((m) => m.VendorListingsScreen),
  ),
  VendorStoreScreen: lazyScreen(() =>
    import('../../features/shop/screens/VendorStoreScreen').then((m) => m.VendorStoreScreen),
  ),
  VendorInspectionsScreen: lazyScreen(() =>
    import('../../features/bookings/screens/VendorInspectionsScreen').then((m) => m.VendorInspectionsScreen),
  ),
  VendorInspectionDetailScreen: lazyScreen(() =>
    import('../../features/bookings/screens/VendorInspectionDetailScreen').then(
      (m) => m.VendorInspectionDetailScreen,
    ),
  ),
  VendorConsultationsScreen: lazyScreen(() =>
    import('../../features/bookings/screens/VendorConsultationsScreen').then(
      (m) => m.VendorConsultationsScreen,
    ),
  ),
  VendorConsultationDetailScreen: lazyScreen(() =>
    import('../../features/bookings/screens/VendorConsultationDetailScreen').then(
      (m) => m.VendorConsultationDetailScreen,
    ),
  ),
  VendorQuotesScreen: lazyScreen(() =>
    import('../../features/bookings/screens/VendorQuotesScreen').then((m) => m.VendorQuotesScreen),
  ),
  CreateQuoteScreen: lazyScreen(() =>
    import('../../features/bookings/screens/CreateQuoteScreen').then((m) => m.CreateQuoteScreen),
  ),
  VendorQuoteDetailScreen: lazyScreen(() =>
    import('../../features/bookings/screens/VendorQuoteDetailScreen').then((m) => m.VendorQuoteDetailScreen),
  ),
  VendorCounterQuoteScreen: lazyScreen(() =>
    import('../../features/bookings/screens/VendorCounterQuoteScreen').then(
      (m) => m.VendorCounterQuoteScreen,
    ),
  ),
  VendorOrdersScreen: lazyScreen(() =>
    import('../../features/orders/screens/VendorOrdersScreen').then((m) => m.VendorOrdersScreen),
  ),
  VendorOrderDetailScreen: lazyScreen(() =>
    import('../../features/orders/screens/VendorOrderDetailScreen').then((m) => m.VendorOrderDetailScreen),
  ),
  VendorSubscriptionScreen: lazyScreen(() =>
    import('../../features/subscription/screens/VendorSubscriptionScreen').then(
      (m) => m.VendorSubscriptionScreen,
    ),
  ),
  VendorPromotionsScreen: lazyScreen(() =>
    import('../../features/growth/screens/VendorPromotionsScreen').then((m) => m.VendorPromotionsScreen),
  ),
  VendorWalletScreen: lazyScreen(() =>
    import('../../features/dashboard/screens/VendorWalletScreen').then((m) => m.VendorWalletScreen),
  ),
  VendorTransactionsScreen: lazyScreen(() =>
    import('../../features/dashboard/screens/VendorTransactionsScreen').then(
      (m) => m.VendorTransactionsScreen,
    ),
  ),
  VendorAnalyticsScreen: lazyScreen(() =>
    import('../../features/shop/screens/VendorAnalyticsScreen').then((m) => m.VendorAnalyticsScreen),
  ),
  VendorRewardsScreen: lazyScreen(() =>
    import('../../features/growth/screens/VendorRewardsScreen').then((m) => m.VendorRewardsScreen),
  ),
  VendorReferralsScreen: lazyScreen(() =>
    import('../../features/growth/screens/VendorReferralsScreen').then((m) => m.VendorReferralsScreen),
  ),
  VendorLoyaltyScreen: lazyScreen(() =>
    import('../../features/growth/screens/VendorLoyaltyScreen').then((m) => m.VendorLoyaltyScreen),
  ),
  VendorProfileSettingsScreen: lazyScreen(() =>
    import('../../features/shop/screens/VendorProfileSettingsScreen').then(
      (m) => m.VendorProfileSettingsScreen,
    ),
  ),
  VendorSupportChatScreen: lazyScreen(() =>
    import('../../features/support/screens/VendorSupportChatScreen').then((m) => m.VendorSupportChatScreen),
  ),
  ProductFormScreen: lazyScreen(() =>
    import('../../features/listingForms/screens/ProductFormScreen').then((m) => m.ProductFormScreen),
  ),
  ServiceFormScreen: lazyScreen(() =>
    import('../../features/listingForms/screens/ServiceFormScreen').then((m) => m.ServiceFormScreen),
  ),
  RouteProbeScreen: lazyScreen(() => import('./RouteProbeScreen').then((m) => m.RouteProbe)),
  VendorProfileScreen: lazyScreen(() =>
    import('../../features/shop/screens/VendorProfileScreen').then((m) => m.VendorProfileScreen),
  ),
};
