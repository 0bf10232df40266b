import BoltIcon from '@mui/icons-material/Bolt';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import StarIcon from '@mui/icons-material/Star';
import WebIcon from '@mui/icons-material/Web';
import type { SvgIconComponent } from '@mui/icons-material';

export interface PromotionTypeInfo {
  key: string;
  label: string;
  icon: SvgIconComponent;
  /** Dark enough for white text (AA). */
  colour: string;
  /** Shown as written; not worked out from the plans. */
  priceRange: string;
}

/** The four promotion types in display order; the first stands in for a key that matches none. */
export const promotionTypes: readonly [PromotionTypeInfo, ...PromotionTypeInfo[]] = [
  {
    key: 'top_search',
    label: 'Top Search',
    icon: RocketLaunchIcon,
    colour: '#B91C1C',
    priceRange: '₦800 - ₦2,500',
  },
  { key: 'featured', label: 'Featured', icon: StarIcon, colour: '#B45309', priceRange: '₦1,200 - ₦4,000' },
  { key: 'boost', label: 'Boost', icon: BoltIcon, colour: '#1D4ED8', priceRange: '₦2,000 - ₦18,000' },
  { key: 'banner', label: 'Banner Ads', icon: WebIcon, colour: '#047857', priceRange: '₦15,000 - ₦50,000' },
];

export function promotionTypeOf(key: string | undefined): PromotionTypeInfo {
  return promotionTypes.find((t) => t.key === key) ?? promotionTypes[0];
}

/**
 * The type's colour fading to itself at 70 % opacity, laid over a dark ground so white text on the faded
 * end keeps its contrast in both themes.
 */
export const typeGradient = (colour: string) => `linear-gradient(135deg, ${colour}, ${colour}B3), #0F172A`;
