import { isJsonMap, type JsonMap, strictInt, strictText } from '../../../../core/network/jsonReaders';
import { parseDouble, parseInt } from '../../../../core/utils/parse';

export type PurposeIcon =
  'orderEarning' | 'referral' | 'subscription' | 'promotion' | 'withdrawal' | 'in' | 'out';
export type MoneyTone = 'red' | 'orange' | 'green' | 'blue';

const PURPOSES: Record<string, [label: string, icon: PurposeIcon]> = {
  vendor_order_earning: ['Order Earning', 'orderEarning'],
  vendor_referral: ['Referral Bonus', 'referral'],
  vendor_subscription: ['Subscription', 'subscription'],
  vendor_promotion: ['Promotion', 'promotion'],
  vendor_withdrawal: ['Withdrawal', 'withdrawal'],
};

/** What every vendor money row shares: its label, icon and colour follow the purpose code and status. */
abstract class VendorMoneyRow {
  abstract readonly type: string;
  abstract readonly purpose: string;
  abstract readonly purposeDescription: string;
  abstract readonly status: string;

  get isCredit(): boolean {
    return this.type === 'credit';
  }

  get displayPurpose(): string {
    return PURPOSES[this.purpose]?.[0] ?? (this.purposeDescription || this.purpose);
  }

  get icon(): PurposeIcon {
    return PURPOSES[this.purpose]?.[1] ?? (this.isCredit ? 'in' : 'out');
  }

  /** The status decides first, so a failed credit is red and a pending withdrawal orange. */
  get color(): MoneyTone {
    if (this.status === 'failed') return 'red';
    if (this.status === 'pending') return 'orange';
    return this.isCredit ? 'green' : 'blue';
  }
}

/** Reads and checks the keys a row carries but nothing shows, so a malformed row fails its load. */
function checkDropped(json: JsonMap, keys: readonly string[]): void {
  parseInt(json.id);
  for (const key of keys) strictText(json, key);
}

/** A row of the wallet summary's recent movements. */
export class VendorTransaction extends VendorMoneyRow {
  constructor(
    readonly type: string,
    readonly purpose: string,
    readonly purposeDescription: string,
    readonly amount: number,
    readonly status: string,
    readonly formattedDate: string,
    readonly timeAgo: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): VendorTransaction {
    checkDropped(json, ['reference', 'gateway', 'formatted_time']);
    parseDouble(json.fee);
    return new VendorTransaction(
      strictText(json, 'type') ?? 'credit',
      strictText(json, 'purpose') ?? '',
      strictText(json, 'purpose_description') ?? '',
      parseDouble(json.amount),
      strictText(json, 'status') ?? 'pending',
      strictText(json, 'formatted_date') ?? '',
      strictText(json, 'time_ago') ?? '',
    );
  }
}

/** A row of the paged history. */
export class VendorTransactionItem extends VendorMoneyRow {
  constructor(
    readonly reference: string,
    readonly type: string,
    readonly purpose: string,
    readonly purposeDescription: string,
    readonly amount: number,
    readonly fee: number,
    readonly status: string,
    readonly formattedDate: string,
    readonly formattedTime: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): VendorTransactionItem {
    checkDropped(json, ['gateway', 'time_ago']);
    return new VendorTransactionItem(
      strictText(json, 'reference') ?? '',
      strictText(json, 'type') ?? 'credit',
      strictText(json, 'purpose') ?? '',
      strictText(json, 'purpose_description') ?? '',
      parseDouble(json.amount),
      parseDouble(json.fee),
      strictText(json, 'status') ?? 'pending',
      strictText(json, 'formatted_date') ?? '',
      strictText(json, 'formatted_time') ?? '',
    );
  }
}

/** The history's totals and counts, sent with every page. */
export class TransactionStats {
  constructor(
    readonly totalIncome = 0,
    readonly totalWithdrawn = 0,
    readonly totalSpent = 0,
    readonly availableBalance = 0,
    readonly totalTransactions = 0,
    readonly successCount = 0,
    readonly pendingCount = 0,
    readonly failedCount = 0,
  ) {}

  static fromJson(json: JsonMap): TransactionStats {
    return new TransactionStats(
      parseDouble(json.total_income),
      parseDouble(json.total_withdrawn),
      parseDouble(json.total_spent),
      parseDouble(json.available_balance),
      parseInt(json.total_transactions),
      parseInt(json.success_count),
      parseInt(json.pending_count),
      parseInt(json.failed_count),
    );
  }
}

/** The rows of a list key; an element that is not an object fails the load. */
export function rowsOf<T>(list: unknown, read: (json: JsonMap) => T): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('"transactions" is not a list');
  return list.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('A transaction is not an object');
    return read(item);
  });
}

/** A pagination number: a JSON integer, absent gives the fallback, anything else fails the load. */
export function pageNumber(map: JsonMap, key: string, fallback: number): number {
  return strictInt(map, key) ?? fallback;
}
