export {
  ACCENT,
  BLUE,
  GREEN,
  ORANGE,
  type ListingPalette as ServicePalette,
  listingPalette as servicePalette,
  RED,
} from '../../listings/components/listingPalette';

// The service page's own step and badge colours.
export const PURPLE = '#9333EA';
export const PINK = '#DB2777';
