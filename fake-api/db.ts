import type { MailedCode } from './attempts';
// The fake backend's in-memory database. Each test gets a fresh one from createDb().
import type { FakeCartLine, FakeWishlistEntry } from './seed/cart';
import { type AuthCodes, seedAuthCodes } from './seed/auth';
import { type FakeDeviceToken, type FakeNotification, seedNotifications } from './seed/notifications';
import { type FakeOrder, seedOrders } from './seed/orders';
import type { FakeProRequest } from './seed/subscriptions';
import { type ShellSettings, seedShellSettings } from './seed/shell';
import { type FakeVendorFinance, seedVendorFinances } from './seed/vendor';
import type { FakeVendorPin } from './seed/wallet';
import { type FakeLoyaltyAccount, seedVendorLoyalty } from './seed/loyalty';
import { type FakeReward, seedVendorRewards } from './seed/rewards';
import { type FakeReferralAccount, seedVendorReferrals } from './seed/vendorReferrals';
import { type FakeVendorProfile, seedVendorProfiles } from './seed/vendorProfiles';
import { type FakeChatMessage, type FakeUpload, seedChatMessages } from './seed/chat';
import { type FakeSupportMessage, seedSupportMessages } from './seed/support';
import {
  type FakeProTask,
  type FakeTaskCompletion,
  seedProTasks,
  seedReferredUsers,
  seedTaskCompletions,
} from './seed/pro';
import {
  type FakeBuyerSupportMessage,
  type FakeKyc,
  type FakeProEarnings,
  PRO_BUYER_ID,
  seedBuyerSupport,
  seedProEarnings,
  seedProWalletEntries,
} from './seed/account';
import {
  type FakeConsultation,
  type FakeInspection,
  seedConsultations,
  seedInspections,
} from './seed/bookings';
import { type FakeQuote, seedQuotes } from './seed/quotes';
import { type FakeDispute, seedDisputes } from './seed/disputes';
import type { FakeCardPayment } from './seed/payments';
import {
  type FakeBankDetails,
  type FakeWalletEntry,
  seedBankDetails,
  seedWalletEntries,
} from './seed/wallet';
import {
  type FakeSubscriptionPlan,
  type FakeVendorSubscription,
  seedSubscriptionPlans,
  seedVendorSubscriptions,
} from './seed/vendorSubscriptions';
import { type FakePromotionPlan, type FakeVendorPromotion, seedPromotionPlans } from './seed/promotions';

import {
  type FakeCategory,
  type FakeCity,
  type FakeState,
  GENERATED_PRODUCTS_FROM,
  GENERATED_SERVICES_FROM,
  GENERATED_SHOPS,
  generateProducts,
  generateServices,
  seedCategories,
  seedCities,
  seedStates,
} from './seed/discovery';
import {
  type FakeProduct,
  type FakeReview,
  type FakeService,
  seedProducts,
  seedReviews,
  seedServices,
} from './seed/catalogue';
import { seedVendorListings, seedVendorServices } from './seed/vendorListings';

export interface FakeVendorShop {
  id: number;
  slug: string;
  shop_name: string;
  logo: string | null;
  phone: string | null;
  whatsapp: string | null;
  city: string | null;
  state: string | null;
  rating: number;
  is_verified: boolean;
}

export interface FakeUser {
  id: number;
  name: string;
  email: string;
  password: string;
  phone: string | null;
  avatar: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  email_verified_at: string | null;
  role: 'user' | 'vendor';
  is_pro_user: boolean;
  vendor: FakeVendorShop | null;
}

export interface ControlRule {
  method: string;
  /** A path under /api/v1, e.g. "/products/abc"; a trailing "*" matches any rest. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many requests the rule applies to; absent means until cleared. */
  times?: number;
  /** Answers this text as an HTML page instead of a JSON body (a sign-in page where JSON was expected). */
  html?: string;
  /**
   * Lets the request do its work first, then loses the reply: "reset" drops the connection, "unreadable"
   * answers 200 with a cut-off JSON body.
   */
  after?: 'reset' | 'unreadable';
}

/** A reply kept for an `Idempotency-Key`, given again for the same key without acting again. */
export interface KeptReply {
  status: number;
  headers: [string, string][];
  body: ArrayBuffer;
}

export interface Db {
  users: FakeUser[];
  /** Bearer token to user id; guest tokens map to a negative guest id. */
  tokens: Map<string, number>;
  nextId: () => number;
  /** The server's clock for new orders and messages; tests can stop it at an instant (`/__fake/clock`). */
  now: () => Date;
  rules: ControlRule[];
  /** How many times `/__fake/release` has stood in for deploying a new build of the app (0: the build on disk). */
  release: number;
  /** Successful replies by user, method, path and `Idempotency-Key`. */
  keptReplies: Map<string, KeptReply>;
  /** Set once `/__fake/long-texts` has made every name and title the longest the fake holds. */
  longTexts: boolean;
  /** Where the hosted page returns on the app's origin instead of each payment's own address (`/__fake/return-path`). */
  returnPath: string | undefined;
  /** Every request seen under /api/v1, for tests that count calls. */
  requests: { method: string; path: string; authorization: string | null }[];
  carts: FakeCartLine[];
  /** Every order, buyers' and vendors' alike (fake-api/orders.ts). */
  orders: FakeOrder[];
  wishlist: FakeWishlistEntry[];
  /** Pending e-mail verification and password-reset codes by lower-cased e-mail. */
  authCodes: Map<string, AuthCodes>;
  /** Guest id by device identifier, so one device keeps one guest. */
  guestDevices: Map<string, number>;
  notifications: FakeNotification[];
  deviceTokens: FakeDeviceToken[];
  products: FakeProduct[];
  services: FakeService[];
  reviews: FakeReview[];
  shell: ShellSettings;
  vendorProfiles: FakeVendorProfile[];
  consultations: FakeConsultation[];
  inspections: FakeInspection[];
  quotes: FakeQuote[];
  disputes: FakeDispute[];
  walletEntries: FakeWalletEntry[];
  bankDetails: Map<number, FakeBankDetails>;
  /** The withdrawal code mailed to each account, with the amount it was asked for. */
  withdrawalCodes: Map<number, MailedCode & { amount: number }>;
  /** While set, a card funding paid on the hosted page stays pending, as when the provider's notice is late. */
  holdCardFunding: boolean;
  /** Each vendor's withdrawal PIN (its hash only) and the codes mailed for setting it and for payouts. */
  vendorPins: Map<number, FakeVendorPin>;
  /** Each vendor's loyalty points and their movements. */
  vendorLoyalty: Map<number, FakeLoyaltyAccount>;
  /** Each vendor's badges, in the order the server lists them. */
  vendorRewards: Map<number, FakeReward[]>;
  /** Each vendor's referral code and the vendors referred with it. */
  vendorReferrals: Map<number, FakeReferralAccount>;
  cardPayments: FakeCardPayment[];
  /** Bank-transfer requests for the professional plan. */
  proRequests: FakeProRequest[];
  vendorFinances: FakeVendorFinance[];
  categories: FakeCategory[];
  states: FakeState[];
  cities: FakeCity[];
  chatMessages: FakeChatMessage[];
  /** Chat uploads by their random id. */
  uploads: Map<string, FakeUpload>;
  /** The last time the chat handed out, so message times only ever grow. */
  chatClock: number;
  supportMessages: FakeSupportMessage[];
  /** The last support message id each vendor has been handed, for the unread count (the seed: the newest is unread). */
  supportSeen: Map<number, number>;
  /** Pro buyers' commissions, by user id. */
  proEarnings: Map<number, FakeProEarnings>;
  /** Every buyer's thread with support. */
  buyerSupport: FakeBuyerSupportMessage[];
  /** The last support reply each buyer has been handed, for the unread count. */
  buyerSupportSeen: Map<number, number>;
  /** Each account's identity verification, once submitted. */
  kyc: Map<number, FakeKyc>;
  subscriptionPlans: FakeSubscriptionPlan[];
  /** Every vendor's subscriptions, pending, current and past. */
  vendorSubscriptions: FakeVendorSubscription[];
  promotionPlans: FakePromotionPlan[];
  /** Every vendor's bought promotions, pending, running and past. */
  promotions: FakeVendorPromotion[];
  /** The Pro programme's tasks (the same for every Pro buyer) and each buyer's submitted proofs. */
  proTasks: FakeProTask[];
  taskCompletions: FakeTaskCompletion[];
  /** People who signed up through a buyer's referral link. */
  referredUsers: ReturnType<typeof seedReferredUsers>;
}

export const SEED_PASSWORD = 'Password1!';

function shop(
  id: number,
  slug: string,
  shop_name: string,
  extra: Partial<FakeVendorShop> = {},
): FakeVendorShop {
  return {
    id,
    slug,
    shop_name,
    logo: `${slug}-logo.png`,
    phone: '+234 801 234 5678',
    whatsapp: '08012345678',
    city: 'Ikeja',
    state: 'Lagos',
    rating: 4.5,
    is_verified: true,
    ...extra,
  };
}

export function seedUsers(): FakeUser[] {
  const base = {
    password: SEED_PASSWORD,
    avatar: null,
    address: '12 Allen Avenue',
    city: 'Ikeja',
    state: 'Lagos',
    country: 'Nigeria',
    is_pro_user: false,
  };
  return [
    {
      ...base,
      id: 1,
      name: 'Ada Buyer',
      email: 'buyer@quorvel.test',
      phone: '08031234567',
      email_verified_at: '2026-01-05T10:00:00.000000Z',
      role: 'user',
      vendor: null,
    },
    {
      ...base,
      id: 2,
      name: 'Tunde Vendor',
      email: 'vendor@quorvel.test',
      phone: '08021234567',
      email_verified_at: '2026-01-05T10:00:00.000000Z',
      role: 'vendor',
      vendor: shop(1, 'tunde-gadgets', 'Tunde Gadgets'),
    },
    {
      ...base,
      id: 3,
      name: 'Uche Unverified',
      email: 'unverified@quorvel.test',
      phone: null,
      email_verified_at: null,
      role: 'user',
      vendor: null,
    },
    {
      ...base,
      id: 4,
      name: 'Bisi Services',
      email: 'services@quorvel.test',
      phone: '08051234567',
      email_verified_at: '2026-02-01T09:00:00.000000Z',
      role: 'vendor',
      vendor: shop(2, 'bisi-home-services', 'Bisi Home Services'),
    },
    // The shops of the generated listings.
    ...GENERATED_SHOPS.map(([vendorId, slug, shopName], i) => ({
      ...base,
      id: 5 + i,
      name: shopName,
      email: `${slug}@quorvel.test`,
      phone: '08061234567',
      email_verified_at: '2026-02-01T09:00:00.000000Z',
      role: 'vendor' as const,
      vendor: shop(vendorId, slug, shopName, { rating: 4 }),
    })),
    {
      ...base,
      id: PRO_BUYER_ID,
      name: 'Pat Pro',
      email: 'pro@quorvel.test',
      phone: '08071234567',
      email_verified_at: '2026-01-10T10:00:00.000000Z',
      role: 'user',
      is_pro_user: true,
      vendor: null,
    },
  ];
}

export function createDb(): Db {
  let id = 1000;
  return {
    users: seedUsers(),
    tokens: new Map(),
    nextId: () => {
      id += 1;
      return id;
    },
    now: () => new Date(),
    rules: [],
    release: 0,
    keptReplies: new Map(),
    longTexts: false,
    returnPath: undefined,
    requests: [],
    carts: [],
    orders: seedOrders(),
    wishlist: [],
    authCodes: seedAuthCodes(),
    guestDevices: new Map(),
    notifications: seedNotifications(),
    deviceTokens: [],
    products: [...seedProducts(), ...generateProducts(240, GENERATED_PRODUCTS_FROM), ...seedVendorListings()],
    services: [...seedServices(), ...generateServices(90, GENERATED_SERVICES_FROM), ...seedVendorServices()],
    reviews: seedReviews(),
    shell: seedShellSettings(),
    vendorProfiles: seedVendorProfiles(),
    consultations: seedConsultations(),
    inspections: seedInspections(),
    quotes: seedQuotes(),
    disputes: seedDisputes(),
    walletEntries: [...seedWalletEntries(), ...seedProWalletEntries()],
    bankDetails: seedBankDetails(),
    withdrawalCodes: new Map(),
    holdCardFunding: false,
    vendorPins: new Map(),
    vendorLoyalty: seedVendorLoyalty(),
    vendorRewards: seedVendorRewards(),
    vendorReferrals: seedVendorReferrals(),
    cardPayments: [],
    proRequests: [],
    vendorFinances: seedVendorFinances(),
    categories: seedCategories(),
    states: seedStates(),
    cities: seedCities(),
    chatMessages: seedChatMessages(),
    uploads: new Map(),
    chatClock: 0,
    supportMessages: seedSupportMessages(),
    supportSeen: new Map([[2, 2]]),
    proEarnings: seedProEarnings(),
    buyerSupport: seedBuyerSupport(),
    buyerSupportSeen: new Map([[1, 1]]),
    kyc: new Map(),
    subscriptionPlans: seedSubscriptionPlans(),
    vendorSubscriptions: seedVendorSubscriptions(),
    promotionPlans: seedPromotionPlans(),
    promotions: [],
    proTasks: seedProTasks(),
    taskCompletions: seedTaskCompletions(PRO_BUYER_ID),
    referredUsers: seedReferredUsers(PRO_BUYER_ID),
  };
}

/** The user object the API sends in sign-in and profile replies. */
export function userJson(user: FakeUser) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    avatar: user.avatar,
    address: user.address,
    city: user.city,
    state: user.state,
    country: user.country,
    email_verified_at: user.email_verified_at,
    is_verified: user.email_verified_at !== null,
    role: user.role,
    is_vendor: user.role === 'vendor',
    vendor_id: user.vendor?.id ?? null,
    vendor: user.vendor
      ? {
          id: user.vendor.id,
          slug: user.vendor.slug,
          shop_name: user.vendor.shop_name,
          logo: user.vendor.logo,
        }
      : null,
    is_pro_user: user.is_pro_user,
    created_at: '2026-01-05T10:00:00.000000Z',
    updated_at: '2026-01-05T10:00:00.000000Z',
  };
}
