/*
 * Turns one row of the loyalty history into a typed record and tells whether the row spent points.
 */
import { type JsonMap, strictText } from '../../../../core/network/jsonReaders';
import { clock, type IsoDateTime, parseIsoDateTime } from '../../../../core/utils/format';
import { parseDoubleNullable, parseInt } from '../../../../core/utils/parse';

/** One movement of loyalty points. */
export class LoyaltyTransaction {
  constructor(
    readonly type: string,
    readonly points: number,
    readonly description: string,
    readonly createdAt: IsoDateTime,
  ) {}

  static fromJson(json: JsonMap): LoyaltyTransaction {
    parseInt(json.id);
    parseDoubleNullable(json.amount);
    const at = strictText(json, 'created_at');
    // A row without "created_at" takes the current time. A date that is present but unreadable
    // throws instead, and during a loyalty load that one row fails the whole read.
    let createdAt: IsoDateTime = { instant: clock.now(), zoned: false };
    if (at !== undefined) {
      const parsed = parseIsoDateTime(at);
      if (!parsed) throw new TypeError(`"created_at" is not a date: ${JSON.stringify(at)}`);
      createdAt = parsed;
    }
    return new LoyaltyTransaction(
      strictText(json, 'type') ?? 'earned',
      parseInt(json.points),
      strictText(json, 'description') ?? '',
      createdAt,
    );
  }

  get isRedemption(): boolean {
    // Two spellings count as a redemption and the match is exact, so the "earned" default is not
    // one.
    return this.type === 'redeemed' || this.type === 'redemption';
  }
}
