/*
 * Models what a vendor can promote, the plans on sale and the promotions already bought, each
 * built from a JSON map by its own `fromJson`. Texts and flags go through strict readers, while
 * numbers go through lenient parsers, and absent values mostly get a default. Payment terms are
 * shared with subscriptions and passed on here under promotion names, so the growth code needs
 * only this module. The fee label at the end is worked out from those same terms.
 */
import { type JsonMap, strictBool, strictText } from '../../../../core/network/jsonReaders';
import { formatPlainNumber } from '../../../../core/utils/amount';
import { parseDouble, parseDoubleNullable, parseInt } from '../../../../core/utils/parse';
import { checkTextList } from '../../../../core/network/objectList';
import { BankAccount, type PaymentMethodConfig } from '../../../subscription/data/models/paymentBankAccount';

// A promotion is paid like a plan: the same methods, terms and fee.
export {
  PaymentMethodConfig as PromotionPaymentConfig,
  type PaidActionMethod as PromotionPaymentMethod,
  methodFee as promotionFee,
} from '../../../subscription/data/models/paymentBankAccount';

export { BankAccount };

export class PromotionPlan {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly durationDays: number,
    readonly boostMultiplier: number,
  ) {}

  static fromJson(json: JsonMap): PromotionPlan {
    // These fields are not kept on the plan, but the strict readers still check them: a "type"
    // sent as a number fails the plan, and with it the load that asked for it.
    strictText(json, 'type');
    strictText(json, 'badge_text');
    strictText(json, 'badge_color');
    strictText(json, 'description');
    checkTextList(json, 'features');
    return new PromotionPlan(
      parseInt(json.id),
      strictText(json, 'name') ?? '',
      parseDouble(json.price),
      parseInt(json.duration_days),
      // Unreadable counts as no boost at all, never as 0.
      parseDoubleNullable(json.boost_multiplier) ?? 1.0,
    );
  }
}

/**
 * The type stays an open text, and a row that sends none counts as a product. Buying sends the
 * type and the id together, because both are needed to tell which listing is meant.
 */
export class PromotableItem {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly name: string,
    readonly price: number,
    readonly image: string | undefined,
    readonly isPromoted: boolean,
  ) {}

  static fromJson(json: JsonMap): PromotableItem {
    strictText(json, 'category');
    return new PromotableItem(
      parseInt(json.id),
      strictText(json, 'type') ?? 'product',
      strictText(json, 'name') ?? '',
      parseDouble(json.price),
      strictText(json, 'image'),
      strictBool(json, 'is_promoted') ?? false,
    );
  }
}

/**
 * Start and expiry stay as the texts the server sent and are not parsed here, so an odd date text
 * does not fail the record.
 */
export class Promotion {
  constructor(
    readonly itemName: string,
    readonly itemImage: string | undefined,
    readonly planName: string,
    readonly planType: string | undefined,
    readonly amountPaid: number,
    readonly status: string,
    readonly paymentStatus: string,
    readonly startsAt: string | undefined,
    readonly expiresAt: string | undefined,
    readonly daysRemaining: number,
  ) {}

  static fromJson(json: JsonMap): Promotion {
    strictText(json, 'item_type');
    strictText(json, 'plan_badge_color');
    strictText(json, 'created_at');
    return new Promotion(
      strictText(json, 'item_name') ?? 'Unknown',
      strictText(json, 'item_image'),
      strictText(json, 'plan_name') ?? 'Unknown',
      strictText(json, 'plan_type'),
      parseDouble(json.amount_paid),
      strictText(json, 'status') ?? 'pending',
      strictText(json, 'payment_status') ?? 'pending',
      strictText(json, 'starts_at'),
      strictText(json, 'expires_at'),
      parseInt(json.days_remaining),
    );
  }
}

/** "N/A" without terms, else "1.5% +₦100", "2.0%", "+₦100" or "No Fee". */
export function getFeeLabel(config: PaymentMethodConfig | undefined): string {
  if (!config) return 'N/A';
  const parts: string[] = [];
  if (config.feePercent > 0) parts.push(`${formatPlainNumber(config.feePercent)}%`);
  // Only the label drops the fraction: a fixed fee of 100.75 reads "+₦100", while the fee charged
  // on ₦10,000 is still 100.75.
  if (config.feeFixed > 0) parts.push(`+₦${Math.trunc(config.feeFixed)}`);
  return parts.length > 0 ? parts.join(' ') : 'No Fee';
}
