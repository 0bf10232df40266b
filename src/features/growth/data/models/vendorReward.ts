import { type JsonMap, strictBool, strictInt, strictText } from '../../../../core/network/jsonReaders';
import type { RewardHue } from '../../../../core/theme/pageTokens';
import { type IsoDateTime, parseIsoDateTime } from '../../../../core/utils/format';

export type RewardIcon = 'trophy' | 'star' | 'bolt' | 'heart' | 'medal';

export interface RewardLook {
  icon: RewardIcon;
  /** The header band's hue; the view takes its colours from the theme. */
  hue: RewardHue;
}

// Matched on the whole lower-cased name, untrimmed: "Top Seller " is not the top seller badge.
// A Map, so a name like "constructor" finds nothing on an object's prototype.
const LOOKS = new Map<string, RewardLook>([
  ['top seller', { icon: 'trophy', hue: 'amber' }],
  ['5-star vendor', { icon: 'star', hue: 'green' }],
  ['fast delivery', { icon: 'bolt', hue: 'blue' }],
  ['customer favorite', { icon: 'heart', hue: 'pink' }],
]);
const OTHER: RewardLook = { icon: 'medal', hue: 'purple' };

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

  get hue(): RewardHue {
    return this.look.hue;
  }
}
