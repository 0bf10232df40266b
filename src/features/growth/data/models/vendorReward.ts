import { type JsonMap, strictBool, strictInt, strictText } from '../../../../core/network/jsonReaders';
import { type IsoDateTime, parseIsoDateTime } from '../../../../core/utils/format';

export type RewardIcon = 'trophy' | 'star' | 'bolt' | 'heart' | 'medal';

export interface RewardLook {
  icon: RewardIcon;
  /** The header band's two colours, from and to. */
  gradient: readonly [string, string];
}

// Matched on the whole lower-cased name, untrimmed: "Top Seller " is not the top seller badge.
// A Map, so a name like "constructor" finds nothing on an object's prototype.
const LOOKS = new Map<string, RewardLook>([
  ['top seller', { icon: 'trophy', gradient: ['#F59E0B', '#D97706'] }],
  ['5-star vendor', { icon: 'star', gradient: ['#10B981', '#059669'] }],
  ['fast delivery', { icon: 'bolt', gradient: ['#3B82F6', '#2563EB'] }],
  ['customer favorite', { icon: 'heart', gradient: ['#EC4899', '#DB2777'] }],
]);
const OTHER: RewardLook = { icon: 'medal', gradient: ['#8B5CF6', '#7C3AED'] };

/** One badge the server awarded the vendor, with the reward the vendor claims once. */
export class VendorReward {
  constructor(
    readonly id: number,
    readonly badgeName: string,
    readonly description: string,
    readonly isClaimed: boolean,
    readonly createdAt: IsoDateTime | undefined,
  ) {}

  /** Strict: an id that is not a JSON integer or a flag that is not true/false fails the whole load. */
  static fromJson(json: JsonMap): VendorReward {
    return new VendorReward(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'badge_name') ?? '',
      strictText(json, 'description') ?? '',
      strictBool(json, 'is_claimed') ?? false,
      // A date the server garbles only loses the date: the card reads "Earned Recently".
      parseIsoDateTime(strictText(json, 'created_at')),
    );
  }

  private get look(): RewardLook {
    return LOOKS.get(this.badgeName.toLowerCase()) ?? OTHER;
  }

  get icon(): RewardIcon {
    return this.look.icon;
  }

  get gradient(): readonly [string, string] {
    return this.look.gradient;
  }
}
