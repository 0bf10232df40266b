/*
 * Answers the vendor plan endpoints from the in-memory db and moves money in the wallet ledger as
 * plans start and end. A purchase first becomes a row in db.vendorSubscriptions; wallet and free
 * purchases go into force within the same request, while card and bank transfer rows wait for a
 * later activation. Both the direct path and the purchase handlers mounted at the end use one
 * activation function, so the previous plan is cancelled and credited the same way whichever path
 * is taken.
 */
import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { fail, ok, readBody, validation } from '../envelope';
import { postWalletEntry, walletBalance } from '../ledger';
import {
  type FakeSubscriptionPlan,
  type FakeVendorSubscription,
  SUBSCRIPTION_CARD_FEE,
  SUBSCRIPTION_DAYS,
} from '../seed/vendorSubscriptions';
import { COMPANY_BANK_ACCOUNTS } from '../seed/wallet';
import { requireUser } from '../session';
import { debitWallet, openPurchaseCard, pendingPurchase, vendorPurchaseHandlers } from './vendorPurchases';

const DAY_MS = 86_400_000;

/** A refusal as this API sends it: status 200, success false. */
const refuse = (message: string) => fail(200, message);

function planJson(plan: FakeSubscriptionPlan) {
  return { ...plan, features: [...plan.features] };
}

/**
 * A started day counts as a full one: one hour before expiry gives 1, and a past expiry gives 0
 * instead of a negative number. A null expiry also gives 0, although such a plan may still be in
 * force.
 */
function daysLeft(expiresAt: string | null, now: number): number {
  if (!expiresAt) return 0;
  return Math.max(0, Math.ceil((Date.parse(expiresAt) - now) / DAY_MS));
}

/** What a card or bank payment for a plan costs: the price and the method's fee. */
export function cardCharge(price: number): number {
  // Scaling by 100 before rounding keeps two decimals in the charge. The fixed fee would apply
  // even to a price of 0, but the subscribe route handles free plans before it gets here.
  return (
    Math.round((price + (price * SUBSCRIPTION_CARD_FEE.percent) / 100 + SUBSCRIPTION_CARD_FEE.fixed) * 100) /
    100
  );
}

/** The vendor's plan in force: the newest active one that has not run out. */
function currentOf(db: Db, userId: number, now: number): FakeVendorSubscription | undefined {
  // Rows are appended as purchases are made, so the last match is the newest. A null expiry means
  // the plan does not run out, and a row whose time has passed is skipped even if its status still
  // says active.
  return db.vendorSubscriptions
    .filter(
      (s) =>
        s.user_id === userId &&
        s.status === 'active' &&
        (s.expires_at === null || Date.parse(s.expires_at) > now),
    )
    .at(-1);
}

/** What the unused days of a paid plan are worth: its price for each whole day it had left. */
export function unusedCredit(plan: FakeVendorSubscription, now: number): number {
  // Pending purchases and free plans have no money to give back.
  if (plan.payment_status !== 'paid' || plan.amount_paid <= 0) return 0;
  // The cap keeps the credit from exceeding the price paid. A 2,500 plan bought minutes ago still
  // has 30 days after rounding up and returns 2,500; a 5,000 plan with 6 days left returns 1,000.
  const left = Math.min(SUBSCRIPTION_DAYS, daysLeft(plan.expires_at, now));
  return Math.round((plan.amount_paid * left) / SUBSCRIPTION_DAYS);
}

/** Puts the subscription in force for 30 days; the plan it replaces ends and its unused days go back to the wallet. */
export function activateSubscription(db: Db, subscription: FakeVendorSubscription): void {
  const now = Date.now();
  for (const other of db.vendorSubscriptions) {
    // The row being activated is skipped by identity, since it may already be in the table.
    // Pending rows of the same vendor are left alone, so an unconfirmed purchase survives a
    // switch.
    if (other !== subscription && other.user_id === subscription.user_id && other.status === 'active') {
      const credit = unusedCredit(other, now);
      other.status = 'cancelled';
      // A lapsed or free plan is still cancelled, but leaves no zero-amount row in the ledger.
      if (credit > 0) {
        const name = db.subscriptionPlans.find((p) => p.id === other.plan_id)?.name ?? 'previous';
        // The reference is built from the id of the subscription that ended, which ties the credit
        // to that row and not to the new plan.
        postWalletEntry(db, {
          user_id: other.user_id,
          type: 'credit',
          amount: credit,
          description: `Unused days of the ${name} plan`,
          reference: `SUB-CREDIT-${other.id}`,
          purpose: 'vendor_subscription_credit',
        });
      }
    }
  }
  subscription.status = 'active';
  subscription.payment_status = 'paid';
  // Both dates come from the same instant, so the period is exactly SUBSCRIPTION_DAYS long.
  subscription.starts_at = new Date(now).toISOString();
  subscription.expires_at = new Date(now + SUBSCRIPTION_DAYS * DAY_MS).toISOString();
}

function paymentMethods() {
  return {
    paystack: {
      fee_percent: SUBSCRIPTION_CARD_FEE.percent,
      fee_fixed: SUBSCRIPTION_CARD_FEE.fixed,
      is_active: true,
    },
    bank_transfer: {
      fee_percent: 0,
      fee_fixed: 0,
      is_active: true,
      bank_accounts: COMPANY_BANK_ACCOUNTS,
      instructions:
        'Use your shop name as the transfer narration. Your plan starts once we confirm the payment.',
    },
  };
}

/** The vendor subscription plans: overview, purchase by wallet, card or bank transfer, card verification. */
export function vendorSubscriptionHandlers(api: string, db: Db, hostedOrigin: string) {
  const origin = new URL(api).origin;
  const planOf = (id: number) => db.subscriptionPlans.find((p) => p.id === id);
  return [
    http.get(`${api}/vendor/subscriptions`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const now = Date.now();
      const current = currentOf(db, user.id, now);
      // If the plan of the current row is no longer in the table, the response reports no active
      // subscription.
      const currentPlan = current ? planOf(current.plan_id) : undefined;
      const history = db.vendorSubscriptions
        .filter((s) => s.user_id === user.id)
        .slice()
        .reverse()
        .map((s) => {
          const plan = planOf(s.plan_id);
          return {
            id: s.id,
            plan: plan ? { id: plan.id, name: plan.name, slug: plan.slug } : null,
            plan_name: plan?.name ?? null,
            amount_paid: s.amount_paid,
            status: s.status,
            payment_status: s.payment_status,
            payment_method: s.payment_method,
            starts_at: s.starts_at,
            expires_at: s.expires_at,
            created_at: s.created_at,
          };
        });
      return ok({
        subscription_enabled: true,
        active_subscription:
          current && currentPlan
            ? {
                id: current.id,
                plan_name: currentPlan.name,
                plan: planJson(currentPlan),
                status: current.status,
                starts_at: current.starts_at,
                expires_at: current.expires_at,
                max_listings: currentPlan.max_listings,
                days_remaining: daysLeft(current.expires_at, now),
              }
            : null,
        plans: db.subscriptionPlans.map(planJson),
        history,
        wallet_balance: walletBalance(db, user.id),
        payment_methods: paymentMethods(),
      });
    }),

    http.post(`${api}/vendor/subscriptions/subscribe`, async ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const body = await readBody(request);
      // The id may be a number or numeric text. A missing value becomes NaN and fails the integer
      // check below, while an integer that matches no plan gets the second message.
      const planId = typeof body.plan_id === 'number' ? body.plan_id : Number(body.plan_id);
      const method = body.payment_method;
      if (!Number.isInteger(planId)) return validation({ plan_id: ['The plan id field is required.'] });
      if (method !== 'wallet' && method !== 'paystack' && method !== 'bank_transfer')
        return validation({ payment_method: ['The selected payment method is invalid.'] });
      const plan = planOf(planId);
      if (!plan) return validation({ plan_id: ['The selected plan id is invalid.'] });
      // Stores the purchase and hands back the same object, so a later activation changes the row
      // in the table. Fields in extra override the pending defaults.
      const record = (extra: Partial<FakeVendorSubscription>): FakeVendorSubscription => {
        const row = { ...pendingPurchase(db, user.id, plan, method), ...extra };
        db.vendorSubscriptions.push(row);
        return row;
      };

      // A free plan starts at once whatever method was sent, and its row is saved as a wallet
      // purchase.
      if (method === 'wallet' || plan.price === 0) {
        // The debit comes before the row is stored, so a refusal leaves no purchase behind and the
        // old plan untouched. It also comes before the credit for the old plan, so the wallet must
        // cover the full new price by itself.
        if (
          plan.price > 0 &&
          !debitWallet(db, user.id, plan.price, `Subscription: ${plan.name}`, 'vendor_subscription')
        )
          return refuse('Insufficient wallet balance');
        activateSubscription(db, record({ payment_method: 'wallet' }));
        return ok({ new_wallet_balance: walletBalance(db, user.id) }, `You are now on the ${plan.name} plan`);
      }

      if (method === 'paystack') {
        const payment = openPurchaseCard(api, db, hostedOrigin, {
          user_id: user.id,
          amount: cardCharge(plan.price),
          purpose: 'subscription',
        });
        // Saving the payment's reference on the row links the purchase to its card payment. The
        // plan is not activated here.
        record({ reference: payment.reference });
        return ok(payment, 'Redirecting to payment');
      }

      // An upload arrives as a File, so plain text in this field counts as no proof.
      const proof = body.payment_proof;
      if (!proof || typeof proof === 'string')
        return validation({ payment_proof: ['The payment proof field is required.'] });
      record({ payment_proof: (proof as File).name || 'proof.jpg' });
      return ok(null, 'Payment proof submitted. Your plan starts once we confirm the transfer.');
    }),

    ...vendorPurchaseHandlers(api, db, {
      callbackPath: '/vendor/subscription/callback',
      purpose: 'subscription',
      // Passed as a function so the table is looked up at each call instead of being fixed when
      // the handlers are built.
      rows: () => db.vendorSubscriptions,
      activate: (row) => activateSubscription(db, row),
      verifiedMessage: 'Subscription payment successful!',
      controls: 'vendor-subscriptions',
    }),
    http.get(`${origin}/__fake/wallet-entries`, () => HttpResponse.json(db.walletEntries)),
  ];
}
