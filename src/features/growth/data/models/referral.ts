import { type JsonMap, strictMap, strictText } from '../../../../core/network/jsonReaders';
import { clock, type IsoDateTime, parseIsoDateTime } from '../../../../core/utils/format';
import { parseDouble } from '../../../../core/utils/parse';

/** One vendor who joined with this vendor's referral code, and the commission it earned. */
export class Referral {
  constructor(
    readonly name: string,
    readonly shopName: string,
    readonly commissionAmount: number,
    readonly status: string,
    readonly createdAt: IsoDateTime,
    readonly paidAt: IsoDateTime | undefined,
  ) {}

  static fromJson(json: JsonMap): Referral {
    const referred = strictMap(json, 'referred') ?? {};
    const created = strictText(json, 'created_at');
    let createdAt: IsoDateTime = { instant: clock.now(), zoned: false };
    if (created !== undefined) {
      const parsed = parseIsoDateTime(created);
      if (!parsed) throw new TypeError(`"created_at" is not a date: ${JSON.stringify(created)}`);
      createdAt = parsed;
    }
    // A payout date that does not read is no payout date, not a broken record.
    const paid = strictText(json, 'paid_at');
    return new Referral(
      strictText(referred, 'name') ?? '',
      strictText(referred, 'shop_name') ?? '',
      parseDouble(json.commission_amount),
      strictText(json, 'status') ?? 'pending',
      createdAt,
      paid === undefined ? undefined : parseIsoDateTime(paid),
    );
  }

  /** The name's first character upper-cased, "?" for a nameless vendor. */
  get initial(): string {
    const first = Array.from(this.name)[0];
    return first === undefined ? '?' : first.toUpperCase();
  }
}
