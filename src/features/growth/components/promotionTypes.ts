import BoltIcon from '@mui/icons-material/Bolt';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import StarIcon from '@mui/icons-material/Star';
import WebIcon from '@mui/icons-material/Web';
import type { SvgIconComponent } from '@mui/icons-material';
import { tinted } from '../../../core/theme/tokens';
import { type GrowthTokens, type PromotionHue } from '../../../core/theme/pageTokens';

export interface PromotionTypeInfo {
  key: string;
  label: string;
  icon: SvgIconComponent;
  /** The type's hue; its fill (`GrowthTokens.promotion`) is dark enough for white text (AA). */
  hue: PromotionHue;
  /** Shown as written; not worked out from the plans. */
  priceRange: string;
}

/** The four promotion types in display order; the first stands in for a key that matches none. */
export const promotionTypes: readonly [PromotionTypeInfo, ...PromotionTypeInfo[]] = [
  {
    key: 'top_search',
    label: 'Top Search',
    icon: RocketLaunchIcon,
    hue: 'red',
    priceRange: '₦800 - ₦2,500',
  },
  { key: 'featured', label: 'Featured', icon: StarIcon, hue: 'amber', priceRange: '₦1,200 - ₦4,000' },
  { key: 'boost', label: 'Boost', icon: BoltIcon, hue: 'blue', priceRange: '₦2,000 - ₦18,000' },
  { key: 'banner', label: 'Banner Ads', icon: WebIcon, hue: 'green', priceRange: '₦15,000 - ₦50,000' },
];

export function promotionTypeOf(key: string | undefined): PromotionTypeInfo {
  return promotionTypes.find((t) => t.key === key) ?? promotionTypes[0];
}

/**
 * The type's colour fading to itself at 70 % opacity, laid over a dark ground so white text on the faded
 * end keeps its contrast in both themes.
 */
export function typeGradient(hue: PromotionHue, growth: GrowthTokens): string {
  const colour = growth.promotion[hue];
  return `linear-gradient(135deg, ${colour}, ${tinted(colour, 'B3')}), ${growth.promotionGround}`;
}
