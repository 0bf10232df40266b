// The professional plan's records: the offer with its payment methods, and the reply of a payment step.
// Text, flag and list keys must hold their own JSON type; any other value makes the whole reply unreadable.
import { type JsonMap, strictBool, strictMap, strictText } from '../../../../core/network/jsonReaders';
import { objectList, optionalObjectList } from '../../../../core/network/objectList';
import { parseDouble, parseDoubleNullable } from '../../../../core/utils/parse';
import { formatNaira } from '../../../../core/utils/format';

/**
 * Takes a number sent as a JSON number or as text, so 2030 and "2030" are both accepted. A missing
 * or null key counts as 0, while a flag, list or map throws a TypeError that fails the record
 * being read.
 */
function decimalOf(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' || typeof value === 'string') return parseDouble(value);
  throw new TypeError(`"${key}" should be a number but is not`);
}

/**
 * Accepts and refuses the same types as `decimalOf`, but a missing or null key stays undefined, so
 * "no cap" can be told apart from a cap of 0.
 */
function optionalDecimal(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' || typeof value === 'string') return parseDoubleNullable(value);
  throw new TypeError(`"${key}" should be a number but is not`);
}

/**
 * Missing keys become empty strings, but an account number sent as a JSON number is refused, not
 * converted to text.
 */
export class BankAccount {
  constructor(
    readonly bankName: string,
    readonly accountName: string,
    readonly accountNumber: string,
  ) {}

  static fromJson(map: JsonMap): BankAccount {
    return new BankAccount(
      strictText(map, 'bank_name') ?? '',
      strictText(map, 'account_name') ?? '',
      strictText(map, 'account_number') ?? '',
    );
  }
}

/** A number in its shortest form that reads back the same, whole numbers with ".0": 1.5 → "1.5", 2 → "2.0". */
function percentText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) ? `${text}.0` : text;
}

export class PaymentMethodOption {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly icon: string,
    readonly available: boolean,
    readonly formattedBalance: string | undefined,
    readonly feePercent: number,
    readonly feeCap: number | undefined,
    readonly fee: number,
    readonly total: number,
  ) {}

  static fromJson(map: JsonMap): PaymentMethodOption {
    // This read and the next are made for their type checks; the results are dropped. Removing
    // them would let an offer with a malformed balance or account list through.
    decimalOf(map, 'balance');
    optionalObjectList(map, 'bank_accounts', (a) => BankAccount.fromJson(a));
    return new PaymentMethodOption(
      strictText(map, 'id') ?? '',
      strictText(map, 'name') ?? '',
      strictText(map, 'description') ?? '',
      strictText(map, 'icon') ?? 'payment',
      strictBool(map, 'available') ?? false,
      strictText(map, 'formatted_balance'),
      decimalOf(map, 'fee_percent'),
      optionalDecimal(map, 'fee_cap'),
      decimalOf(map, 'fee'),
      decimalOf(map, 'total'),
    );
  }

  /**
   * With 1.5 percent and a cap of 2000 the label is "+1.5% (max ₦2,000)"; without a cap it stops
   * at "+1.5%". A cap of 0 is still shown, since just undefined drops that part.
   */
  get feeLabel(): string {
    if (this.feePercent === 0) return 'No charges';
    const percent = `+${percentText(this.feePercent)}%`;
    if (this.feeCap === undefined) return percent;
    return `${percent} (max ${formatNaira(this.feeCap)})`;
  }
}

export class SubscriptionPaymentOptions {
  constructor(
    readonly formattedPrice: string,
    readonly paymentMethods: readonly PaymentMethodOption[],
  ) {}

  static fromJson(map: JsonMap): SubscriptionPaymentOptions {
    // None of these values is kept. The loop and the two text reads after it are there so that a
    // wrong type refuses the offer, while missing keys pass.
    for (const key of ['price', 'fee', 'fee_percent', 'fee_cap', 'total']) optionalDecimal(map, key);
    strictText(map, 'formatted_fee');
    strictText(map, 'formatted_total');
    return new SubscriptionPaymentOptions(
      strictText(map, 'formatted_price') ?? '₦0',
      objectList(map, 'payment_methods', (m) => PaymentMethodOption.fromJson(m)),
    );
  }
}

/** What a subscribe or upload step answered. */
export class SubscriptionResult {
  /**
   * The fields after `message` default to undefined, so a step that learns less can leave out the
   * trailing ones.
   */
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly paymentUrl: string | undefined = undefined,
    readonly reference: string | undefined = undefined,
    readonly total: number | undefined = undefined,
    readonly bankAccounts: readonly BankAccount[] | undefined = undefined,
    readonly instructions: string | undefined = undefined,
  ) {}

  /**
   * `success` is the caller's verdict and is not read from the body. A reply without `data` is
   * read as an empty map, which leaves the optional fields undefined instead of failing.
   */
  static fromSubscribeReply(success: boolean, body: JsonMap): SubscriptionResult {
    const data = strictMap(body, 'data') ?? {};
    // From here to `is_pro` the values are checked for their type and then dropped.
    optionalDecimal(data, 'amount');
    optionalDecimal(data, 'fee');
    strictText(data, 'payment_method');
    strictText(data, 'expires_at');
    strictBool(data, 'is_pro');
    return new SubscriptionResult(
      success,
      strictText(body, 'message') ?? '',
      strictText(data, 'payment_url'),
      strictText(data, 'reference'),
      optionalDecimal(data, 'total'),
      optionalObjectList(data, 'bank_accounts', (a) => BankAccount.fromJson(a)),
      strictText(data, 'instructions'),
    );
  }

  /**
   * An upload reply yields just the message and the reference. The explicit undefined holds the
   * place of `paymentUrl`, which comes before `reference` in the constructor.
   */
  static fromUploadReply(success: boolean, body: JsonMap): SubscriptionResult {
    const data = strictMap(body, 'data') ?? {};
    return new SubscriptionResult(
      success,
      strictText(body, 'message') ?? '',
      undefined,
      strictText(data, 'reference'),
    );
  }
}
