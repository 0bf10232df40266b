/*
 * Reads the transaction history reply into immutable rows and a balance, and offers the texts a
 * list needs to show them. TransactionsResponse finds the rows and hands each one to
 * HistoryTransaction.fromJson, which mixes strict reading (texts and the date) with lenient
 * reading (amounts and meta). A throw from a single row passes straight through and fails the
 * whole reply. Display values are getters worked out from the stored fields, so they cannot drift
 * from them.
 */
import { isJsonMap, type JsonMap, textForm } from '../../../../core/network/jsonReaders';
import { parseDouble, parseDoubleNullable } from '../../../../core/utils/parse';
import { formatDateText, formatSignedNairaDecimal } from '../../../../core/utils/format';
import { IsoDateTime } from '../../../../core/utils/isoDateTime';

const STATUS_LABELS: Record<string, string> = {
  pending: 'Pending',
  completed: 'Completed',
  approved: 'Approved',
  rejected: 'Rejected',
  failed: 'Failed',
};

/**
 * Absent and null both give undefined, so callers choose the default with "??"; an empty string is
 * kept as it is. Another kind, such as a number, throws and fails the row.
 */
function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be a text`);
  return value;
}

/**
 * Never fails the row: an object is shallowly copied, JSON text is decoded, and anything else,
 * such as "[1]" or "oops", becomes undefined.
 */
function readMeta(value: unknown): JsonMap | undefined {
  if (isJsonMap(value)) return { ...value };
  if (typeof value !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** One row of the buyer's transaction history (the wallet screen's row is a different record). */
export class HistoryTransaction {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly amount: number,
    readonly balanceAfter: number | undefined,
    readonly description: string,
    readonly reference: string | undefined,
    readonly gateway: string | undefined,
    readonly status: string,
    readonly purpose: string | undefined,
    readonly meta: JsonMap | undefined,
    /** The timestamp as the server sent it. */
    readonly createdAtText: string,
    readonly createdAt: IsoDateTime,
  ) {}

  /**
   * Any type other than exactly "credit" counts as money going out.
   */
  get isCredit(): boolean {
    return this.type === 'credit';
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  /**
   * Two server statuses mean done here, while statusLabel still shows them under different words.
   */
  get isCompleted(): boolean {
    return this.status === 'completed' || this.status === 'approved';
  }

  get statusLabel(): string {
    // A status without a label keeps its spelling apart from the first letter: "on_hold" becomes
    // "On_hold". charAt gives an empty string for an empty status, so that case does not throw.
    return STATUS_LABELS[this.status] ?? this.status.charAt(0).toUpperCase() + this.status.slice(1);
  }

  /** Two decimals with grouping; the sign comes from the type alone. */
  get formattedAmount(): string {
    // An amount of 1500 with type "debit" reads "-₦1,500.00".
    return formatSignedNairaDecimal(this.amount, this.isCredit);
  }

  /** "Mar 5, 2024" on the phone's calendar (a zoned time moves to the phone's zone). */
  get formattedDate(): string {
    return formatDateText(this.createdAtText, 'MMM d, yyyy');
  }

  static fromJson(json: JsonMap): HistoryTransaction {
    // The date is the one field without a default. Text that is present but no date throws later,
    // in IsoDateTime.parse.
    const created = json.created_at;
    if (typeof created !== 'string') throw new TypeError('A transaction has no "created_at"');
    const type = optionalText(json, 'type') ?? 'credit';
    // The id may arrive as a number and is kept as text, so 9 becomes "9". An absent balance_after
    // stays undefined, which keeps "not told" apart from a balance of 0.
    return new HistoryTransaction(
      textForm(json.id) ?? '',
      type,
      parseDouble(json.amount),
      parseDoubleNullable(json.balance_after),
      optionalText(json, 'description') ?? '',
      optionalText(json, 'reference'),
      optionalText(json, 'gateway'),
      optionalText(json, 'status') ?? 'completed',
      optionalText(json, 'purpose'),
      readMeta(json.meta),
      created,
      IsoDateTime.parse(created),
    );
  }

  /**
   * Uses the server's key names, and writes null for absent values, which fromJson reads back as
   * absent. The date goes out as the text that came in, so its zone and precision survive.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      amount: this.amount,
      balance_after: this.balanceAfter ?? null,
      description: this.description,
      reference: this.reference ?? null,
      gateway: this.gateway ?? null,
      status: this.status,
      purpose: this.purpose ?? null,
      meta: this.meta ?? null,
      created_at: this.createdAtText,
    };
  }
}

/** The history reply: "data" or the body itself, holding the rows and the balance. */
export class TransactionsResponse {
  constructor(
    readonly transactions: readonly HistoryTransaction[],
    readonly balance: number,
  ) {}

  static fromJson(body: JsonMap): TransactionsResponse {
    // "data" counts only when it is an object; otherwise the body is read. A body with neither
    // rows nor balance gives an empty list and 0.
    const root = isJsonMap(body.data) ? body.data : body;
    const list = root.transactions;
    // A missing or null list means no rows, but any other value that is not an array is refused
    // rather than shown as an empty history.
    if (list !== undefined && list !== null && !Array.isArray(list))
      throw new TypeError('"transactions" is not a list');
    const transactions = ((list ?? []) as unknown[]).map((entry) => {
      if (!isJsonMap(entry)) throw new TypeError('A transaction is not an object');
      return HistoryTransaction.fromJson(entry);
    });
    return new TransactionsResponse(transactions, parseDouble(root.balance));
  }
}
