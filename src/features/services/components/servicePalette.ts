export {
  ACCENT,
  BLUE,
  GREEN,
  ORANGE,
  type ProductPalette as ServicePalette,
  productPalette as servicePalette,
  RED,
} from '../../products/components/productPalette';

// The service page's own step and badge colours.
export const PURPLE = '#9333EA';
export const PINK = '#DB2777';
