/*
 * Turns subscription JSON into the plans on offer, the subscription in force and the past entries,
 * and puts a payment method's fee into words. Each `fromJson` takes texts and flags through the
 * strict readers, and numbers through the project's own `parseInt` and `parseDouble`, which are
 * imported here and hide the built-in functions of the same names. The payment terms and the fee
 * sum from `paymentBankAccount` are passed on under subscription names.
 */
import { type JsonMap, strictBool, strictMap, strictText } from '../../../../core/network/jsonReaders';
import { formatPlainNumber } from '../../../../core/utils/amount';
import { clock, formatNaira, type IsoDateTime, parseIsoDateTime } from '../../../../core/utils/format';
import { parseDouble, parseInt } from '../../../../core/utils/parse';
import { checkTextList } from '../../../../core/network/objectList';
import { BankAccount, type PaymentMethodConfig } from './paymentBankAccount';

export {
  PaymentMethodConfig,
  type PaidActionMethod as SubscriptionPaymentMethod,
  methodFee as subscriptionFee,
} from './paymentBankAccount';

export { BankAccount };

/** A date-time key: text when present, an unreadable text giving none. */
function dateTime(json: JsonMap, key: string): IsoDateTime | undefined {
  return parseIsoDateTime(strictText(json, key));
}

export class SubscriptionPlan {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly price: number,
    /** -1 means unlimited. */
    readonly maxListings: number,
    readonly verifiedBadge: boolean,
    readonly bestFor: string | undefined,
  ) {}

  static fromJson(json: JsonMap): SubscriptionPlan {
    // Called for their checks alone: neither the features nor the support flag is kept on the
    // plan.
    checkTextList(json, 'features');
    strictBool(json, 'priority_support');
    return new SubscriptionPlan(
      parseInt(json.id),
      strictText(json, 'name') ?? '',
      strictText(json, 'slug') ?? '',
      parseDouble(json.price),
      parseInt(json.max_listings),
      strictBool(json, 'verified_badge') ?? false,
      strictText(json, 'best_for'),
    );
  }
}

export class ActiveSubscription {
  constructor(
    readonly planName: string,
    readonly status: string,
    readonly startsAt: IsoDateTime | undefined,
    readonly expiresAt: IsoDateTime | undefined,
    readonly maxListings: number,
    readonly daysRemaining: number,
  ) {}

  static fromJson(json: JsonMap): ActiveSubscription {
    const plan = strictMap(json, 'plan');
    // The flat `plan_name` wins over the nested plan's name here, while `SubscriptionHistory`
    // prefers the nested one. If a reply held "Basic" flat and "Premium" nested, this record would
    // say "Basic" and a history entry "Premium".
    const planName = strictText(json, 'plan_name') ?? (plan ? strictText(plan, 'name') : undefined);
    // `??` falls back on a missing or null value only, so a limit of 0 stands. Likewise 0
    // `days_remaining` is not replaced by `days_left`.
    const maxListings = json.max_listings ?? plan?.max_listings;
    const days = json.days_remaining ?? json.days_left;
    return new ActiveSubscription(
      planName ?? 'Unknown',
      strictText(json, 'status') ?? 'inactive',
      dateTime(json, 'starts_at'),
      dateTime(json, 'expires_at'),
      parseInt(maxListings),
      parseInt(days),
    );
  }

  /** 1 to 7 days left, whatever the expiry date says. */
  get isExpiringSoon(): boolean {
    // 0 is outside the range, so a plan with no days left does not count as expiring soon.
    return this.daysRemaining >= 1 && this.daysRemaining <= 7;
  }
}

export class SubscriptionHistory {
  constructor(
    readonly planName: string,
    readonly amountPaid: number,
    readonly status: string,
    readonly paymentStatus: string,
    readonly startsAt: IsoDateTime | undefined,
    readonly expiresAt: IsoDateTime | undefined,
    readonly createdAt: IsoDateTime | Date,
  ) {}

  static fromJson(json: JsonMap): SubscriptionHistory {
    const plan = strictMap(json, 'plan');
    const planName = (plan ? strictText(plan, 'name') : undefined) ?? strictText(json, 'plan_name');
    return new SubscriptionHistory(
      planName ?? 'Unknown',
      parseDouble(json.amount_paid),
      strictText(json, 'status') ?? 'unknown',
      strictText(json, 'payment_status') ?? 'unknown',
      dateTime(json, 'starts_at'),
      dateTime(json, 'expires_at'),
      // Without a readable creation time the entry counts as created when the reply was read.
      dateTime(json, 'created_at') ?? clock.now(),
    );
  }
}

/** "+1.5% + ₦100 fee", "+2.0% fee", "+₦50 fee" or "No fees". */
export function formatFeeText(config: PaymentMethodConfig | undefined): string {
  // Missing terms count as zero for both parts and so end at "No fees".
  const percent = config?.feePercent ?? 0;
  const fixed = config?.feeFixed ?? 0;
  if (percent > 0 && fixed > 0) return `+${formatPlainNumber(percent)}% + ${formatNaira(fixed)} fee`;
  if (percent > 0) return `+${formatPlainNumber(percent)}% fee`;
  if (fixed > 0) return `+${formatNaira(fixed)} fee`;
  // `SubscribeSheet` compares with this exact text to colour the fee tag, so the two have to
  // change together.
  return 'No fees';
}
