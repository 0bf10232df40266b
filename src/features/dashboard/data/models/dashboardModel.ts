/*
 * Turns dashboard, wallet and withdrawal replies into read-only records. Each fromJson reads its
 * fields through the strict readers, or through the lenient decimal for money, and supplies
 * defaults for missing ones. Nested records are built by their own fromJson, so an error in a
 * wallet row or the bank account fails the enclosing record as well.
 */
import {
  type JsonMap,
  isJsonMap,
  parseIsoDate,
  strictInt,
  strictList,
  strictMap,
  strictText,
} from '../../../../core/network/jsonReaders';

/**
 * Anchored at both ends, so the whole text must be a number: "2,500" is refused, not cut to 2. It
 * also refuses an empty string and "0x10", which Number would convert to 0 and 16.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A lenient decimal: a number, or text spelling one ("1500.50", "1e3"); anything else ("2,500", true) is 0. */
function decimal(value: unknown): number {
  // NaN and the infinities become 0, so they cannot spread into later sums.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return 0;
}

/** True only for JSON true, or the number 1 where the reply may send a flag as a number. */
const isTrue = (value: unknown, numberOne = false) => value === true || (numberOne && value === 1);

/**
 * Separates absent from malformed: no value gives undefined, so the caller can choose a default,
 * while text such as "yesterday" throws with the key and the value in the message.
 */
function strictDate(json: JsonMap, key: string): Date | undefined {
  const text = strictText(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDate(text);
  if (!date) throw new TypeError(`"${key}" is not a date: ${JSON.stringify(text)}`);
  return date;
}

/** The summary behind the dashboard cards. */
export class DashboardModel {
  /**
   * The arguments are positional and neighbours share types, so the compiler would not notice two
   * swapped counts. Keep this order in step with fromJson.
   */
  constructor(
    readonly balance: number,
    readonly ordersCount: number,
    readonly productsCount: number,
    readonly affiliateEarnings: number,
    readonly pendingCommissions: number,
    readonly isPro: boolean,
    readonly proExpiresAt: Date | undefined,
    readonly badgeLevel: string | undefined,
  ) {}

  static fromJson(json: JsonMap): DashboardModel {
    // Parsed without strictDate, so an unreadable expiry such as "soon" becomes undefined and the
    // rest of the dashboard still loads.
    const expires = strictText(json, 'pro_expires_at');
    return new DashboardModel(
      decimal(json.balance),
      strictInt(json, 'orders_count') ?? 0,
      strictInt(json, 'products_count') ?? 0,
      decimal(json.affiliate_earnings),
      decimal(json.pending_commissions),
      isTrue(json.is_pro, true),
      parseIsoDate(expires),
      strictText(json, 'badge_level'),
    );
  }

  /**
   * Uses the same keys that fromJson reads. Money goes out as a number even if it came in as text,
   * and absent values become null.
   */
  toJson(): JsonMap {
    return {
      balance: this.balance,
      orders_count: this.ordersCount,
      products_count: this.productsCount,
      affiliate_earnings: this.affiliateEarnings,
      pending_commissions: this.pendingCommissions,
      is_pro: this.isPro,
      pro_expires_at: this.proExpiresAt?.toISOString() ?? null,
      badge_level: this.badgeLevel ?? null,
    };
  }
}

/** One wallet row, shown as the server formatted it. */
export class WalletTransaction {
  constructor(
    readonly id: number,
    readonly reference: string,
    readonly amount: number,
    readonly fee: number,
    readonly type: string,
    readonly typeLabel: string,
    readonly status: string,
    readonly isCredit: boolean,
    readonly gateway: string | undefined,
    readonly purpose: string | undefined,
    readonly createdAt: Date,
    readonly formattedAmount: string,
    readonly formattedDate: string,
  ) {}

  static fromJson(json: JsonMap): WalletTransaction {
    // Missing fields take defaults: id 0, status "pending" and the moment of reading for
    // created_at. A created_at that is present but malformed throws.
    return new WalletTransaction(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'reference') ?? '',
      decimal(json.amount),
      decimal(json.fee),
      strictText(json, 'type') ?? '',
      strictText(json, 'type_label') ?? '',
      strictText(json, 'status') ?? 'pending',
      isTrue(json.is_credit),
      strictText(json, 'gateway'),
      strictText(json, 'purpose'),
      strictDate(json, 'created_at') ?? new Date(),
      strictText(json, 'formatted_amount') ?? '',
      strictText(json, 'formatted_date') ?? '',
    );
  }
}

/** The buyer's wallet: balance and rows in the server's order. */
export class WalletModel {
  constructor(
    readonly balance: number,
    readonly formattedBalance: string,
    readonly transactions: readonly WalletTransaction[],
  ) {}

  static fromJson(json: JsonMap): WalletModel {
    // A missing list counts as no transactions.
    const rows = strictList(json, 'transactions') ?? [];
    return new WalletModel(
      decimal(json.balance),
      strictText(json, 'formatted_balance') ?? '₦0.00',
      rows.map((row, i) => {
        // One bad row fails the whole wallet rather than being skipped; the index in the message
        // starts at 0.
        if (!isJsonMap(row)) throw new TypeError(`wallet row ${i} is not an object`);
        return WalletTransaction.fromJson(row);
      }),
    );
  }
}

export class BankDetailsModel {
  constructor(
    readonly bankName: string,
    readonly accountName: string,
    readonly accountNumber: string,
  ) {}

  /**
   * Missing parts become empty strings, so even an empty object yields a record.
   */
  static fromJson(json: JsonMap): BankDetailsModel {
    return new BankDetailsModel(
      strictText(json, 'bank_name') ?? '',
      strictText(json, 'account_name') ?? '',
      strictText(json, 'account_number') ?? '',
    );
  }
}

/**
 * Applies only when the reply gives no minimum at all.
 */
export const DEFAULT_MIN_WITHDRAWAL = 100;

/** The rules and the bank account for withdrawals. */
export class WithdrawalOptionsModel {
  constructor(
    readonly feeType: string,
    readonly feeValue: number,
    readonly feeLabel: string,
    readonly minWithdrawal: number,
    readonly hasBankDetails: boolean,
    readonly bankDetails: BankDetailsModel | undefined,
  ) {}

  /**
   * The has_bank_details flag and the account object are read independently, so check bankDetails
   * itself before using it.
   */
  static fromJson(json: JsonMap): WithdrawalOptionsModel {
    const bank = strictMap(json, 'bank_details');
    // Kept raw because decimal would turn a missing value into 0, hiding the difference from a
    // real 0. Null gives 100, 0 stays 0 and "7500" gives 7500.
    const min = json.min_withdrawal;
    return new WithdrawalOptionsModel(
      strictText(json, 'fee_type') ?? 'fixed',
      decimal(json.fee_value),
      strictText(json, 'fee_label') ?? '',
      min === undefined || min === null ? DEFAULT_MIN_WITHDRAWAL : decimal(min),
      isTrue(json.has_bank_details),
      bank ? BankDetailsModel.fromJson(bank) : undefined,
    );
  }
}
