/*
 * Mocks a vendor's promotion endpoints on top of `db.promotions`. One GET gathers what the screen
 * needs, and one POST checks the listing, plan, method and any running promotion before it
 * branches by payment method. A wallet purchase is paid and activated in the same request, while
 * card and bank transfer purchases store a row that is activated later. The handlers spread in
 * from `vendorPurchaseHandlers` get the same rows and the same `activatePromotion`, so both ways
 * start a promotion identically.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { fail, ok, readBody } from '../envelope';
import { walletBalance } from '../ledger';
import { type FakePromotionPlan, type FakeVendorPromotion, PROMOTION_CARD_FEE } from '../seed/promotions';
import { COMPANY_BANK_ACCOUNTS } from '../seed/wallet';
import { requireUser } from '../session';
import { debitWallet, openPurchaseCard, pendingPurchase, vendorPurchaseHandlers } from './vendorPurchases';

const DAY_MS = 86_400_000;
const refuse = (message: string) => fail(200, message);
/**
 * Keeps the first ten characters of an ISO timestamp, its YYYY-MM-DD part; null stays null.
 */
const day = (iso: string | null) => (iso ? iso.slice(0, 10) : null);

/** What the card charges on top of a price. */
const cardFee = (price: number) => (price * PROMOTION_CARD_FEE.percent) / 100 + PROMOTION_CARD_FEE.fixed;

/** Runs the promotion from now for its plan's days; the listing shows as promoted. */
export function activatePromotion(db: Db, promotion: FakeVendorPromotion): void {
  // The row stores just the plan's id, so the length is looked up here; a plan that is not found
  // falls back to 7 days below.
  const plan = db.promotionPlans.find((p) => p.id === promotion.plan_id);
  // One clock reading serves both dates, so the span is exactly the plan's length: 3 days put the
  // expiry 259,200,000 ms after the start.
  const now = Date.now();
  // Changes the given row in place, so it must be the object held in `db.promotions` for the
  // change to be seen. Calling this again restarts the period from the new moment.
  promotion.status = 'active';
  promotion.payment_status = 'paid';
  promotion.starts_at = new Date(now).toISOString();
  promotion.expires_at = new Date(now + (plan?.duration_days ?? 7) * DAY_MS).toISOString();
}

/** The vendor's paid promotions: the overview, a purchase by wallet, card or bank transfer, card verification. */
export function promotionHandlers(api: string, db: Db, hostedOrigin: string) {
  // The active status alone is not enough, because no code here changes it when the time runs out.
  // The expiry is compared with the clock on each call, and a promotion that expires at this very
  // moment no longer counts.
  const running = (p: FakeVendorPromotion) =>
    p.status === 'active' && p.expires_at !== null && Date.parse(p.expires_at) > Date.now();
  // The type is part of the match because a product and a service may share an id.
  const promoted = (userId: number, type: string, id: number) =>
    db.promotions.some((p) => p.user_id === userId && p.item_type === type && p.item_id === id && running(p));
  // Finds an item only if it belongs to this vendor; another vendor's item and an unknown type
  // both give undefined. `type` is unknown because the purchase route passes it straight from the
  // request body. The picture is the main image, else the first of `images`, else null.
  const listing = (vendorId: number, type: unknown, id: number) => {
    if (type === 'product') {
      const p = db.products.find((x) => x.id === id && x.vendor_id === vendorId);
      return p ? { name: p.title, file: p.image ?? p.images[0]?.url ?? null, kind: 'products' } : undefined;
    }
    if (type === 'service') {
      const s = db.services.find((x) => x.id === id && x.vendor_id === vendorId);
      return s ? { name: s.name, file: s.image ?? s.images[0]?.url ?? null, kind: 'services' } : undefined;
    }
    return undefined;
  };
  const imageUrl = (kind: string, file: string | null) =>
    file ? `${api}/image/${kind}?filename=${encodeURIComponent(file)}` : null;
  // The features list is copied too, since spreading the plan alone would leave the reply sharing
  // that array with `db`.
  const planJson = (p: FakePromotionPlan) => ({ ...p, features: [...p.features] });

  return [
    http.get(`${api}/vendor/promotions`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      // An account without a vendor record searches with -1, so the lookups below still run with a
      // number.
      const vendorId = user.vendor?.id ?? -1;
      const plans: Record<string, unknown[]> = {};
      // Groups the plans by type and creates each list at its first plan, so a type without plans
      // has no key in the reply.
      for (const plan of db.promotionPlans) (plans[plan.type] ??= []).push(planJson(plan));
      const promotionJson = (p: FakeVendorPromotion) => {
        const plan = db.promotionPlans.find((x) => x.id === p.plan_id);
        // Looked up at read time: if the listing is gone, the row is still returned, with a null
        // name and image.
        const item = listing(vendorId, p.item_type, p.item_id);
        // `days_remaining` rounds up and stops at zero: one hour left counts as 1, 36 hours as 2,
        // and a past or unset expiry as 0.
        return {
          id: p.id,
          item_id: p.item_id,
          item_type: p.item_type,
          item_name: item?.name ?? null,
          item_image: item ? imageUrl(item.kind, item.file) : null,
          plan_name: plan?.name ?? null,
          plan_type: plan?.type ?? null,
          plan_badge_color: null,
          duration_days: plan?.duration_days ?? 0,
          amount_paid: p.amount_paid,
          status: p.status,
          payment_status: p.payment_status,
          starts_at: day(p.starts_at),
          expires_at: day(p.expires_at),
          days_remaining: p.expires_at
            ? Math.max(0, Math.ceil((Date.parse(p.expires_at) - Date.now()) / DAY_MS))
            : 0,
          created_at: p.created_at,
        };
      };
      // `filter` has already made a new array, so `reverse` puts the last added first without
      // disturbing `db.promotions`.
      const mine = db.promotions.filter((p) => p.user_id === user.id).reverse();
      // Active promotions are picked from all of the user's rows, recent ones are the latest
      // twenty of whatever status, so a running promotion can appear in both lists.
      return ok({
        plans,
        active_promotions: mine.filter(running).map(promotionJson),
        recent_promotions: mine.slice(0, 20).map(promotionJson),
        products: db.products
          .filter((p) => p.vendor_id === vendorId)
          .map((p) => ({
            id: p.id,
            type: 'product',
            name: p.title,
            price: p.price,
            image: imageUrl('products', p.image ?? p.images[0]?.url ?? null),
            category: p.category.name,
            is_promoted: promoted(user.id, 'product', p.id),
          })),
        services: db.services
          .filter((s) => s.vendor_id === vendorId)
          .map((s) => ({
            id: s.id,
            type: 'service',
            name: s.name,
            price: s.price,
            image: imageUrl('services', s.image ?? s.images[0]?.url ?? null),
            category: s.category.name,
            is_promoted: promoted(user.id, 'service', s.id),
          })),
        wallet_balance: walletBalance(db, user.id),
        payment_methods: {
          wallet: { fee_percent: 0, fee_fixed: 0, is_active: true },
          paystack: {
            fee_percent: PROMOTION_CARD_FEE.percent,
            fee_fixed: PROMOTION_CARD_FEE.fixed,
            is_active: true,
          },
          bank_transfer: {
            fee_percent: 0,
            fee_fixed: 0,
            is_available: true,
            bank_accounts: COMPANY_BANK_ACCOUNTS,
            instructions:
              'Send the exact total and upload the receipt; the promotion starts once we confirm it.',
          },
        },
      });
    }),

    http.post(`${api}/vendor/promotions`, async ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const body = await readBody(request);
      // Text such as "7" is accepted; a non-numeric value becomes NaN, matches no listing and is
      // refused just below.
      const itemId = Number(body.item_id);
      const item = listing(user.vendor?.id ?? -1, body.item_type, itemId);
      if (!item) return refuse('Listing not found');
      const plan = db.promotionPlans.find((p) => p.id === Number(body.promotion_plan_id));
      if (!plan) return refuse('Invalid promotion plan');
      const method = body.payment_method;
      if (method !== 'wallet' && method !== 'paystack' && method !== 'bank_transfer')
        return refuse('Invalid payment method');
      // Only a running promotion blocks a purchase; once it has expired, the same listing can be
      // promoted again.
      if (promoted(user.id, String(body.item_type), itemId))
        return refuse('This listing is already promoted');
      // Built here but not yet stored: each branch pushes it only after its own check has passed,
      // so a refused payment leaves no row behind. The cast on `item_type` holds because `listing`
      // finds items for just these two types.
      const row: FakeVendorPromotion = {
        ...pendingPurchase(db, user.id, plan, method),
        item_type: body.item_type as 'product' | 'service',
        item_id: itemId,
      };
      if (method === 'wallet') {
        // The debit comes first and decides the outcome; only when it succeeds is the row stored
        // and started.
        if (!debitWallet(db, user.id, plan.price, `Promotion: ${plan.name}`, 'vendor_promotion'))
          return refuse('Insufficient wallet balance');
        db.promotions.push(row);
        activatePromotion(db, row);
        return ok({ promotion_id: row.id }, `${item.name} is now promoted`);
      }
      if (method === 'paystack') {
        // The card is charged the price plus a fee made of a percentage and a fixed part. At 2
        // percent and 50 fixed, a price of 1000 would be charged as 1070.
        const payment = openPurchaseCard(api, db, hostedOrigin, {
          user_id: user.id,
          amount: plan.price + cardFee(plan.price),
          purpose: 'promotion',
        });
        // Ties the row to its card payment; without the reference the two could not be matched
        // when the payment is verified.
        row.reference = payment.reference;
        db.promotions.push(row);
        return ok(payment, 'Redirecting to payment');
      }
      const proof = body.payment_proof;
      // The receipt must be an uploaded file; a text value is refused like a missing one.
      if (!proof || typeof proof === 'string') return refuse('Please upload the payment receipt');
      // Only the file's name is kept on the row, with a default for a file that has none.
      row.payment_proof = (proof as File).name || 'receipt.jpg';
      db.promotions.push(row);
      return ok(
        { promotion_id: row.id },
        'Receipt received. The promotion starts once the transfer is confirmed.',
        201,
      );
    }),

    ...vendorPurchaseHandlers(api, db, {
      callbackPath: '/vendor/promotions/callback',
      purpose: 'promotion',
      // Passed as a function so that the shared handlers read the array when they need it, not
      // once at set-up.
      rows: () => db.promotions,
      activate: (row) => activatePromotion(db, row),
      verifiedMessage: 'Promotion activated',
      controls: 'vendor-promotions',
    }),
  ];
}
