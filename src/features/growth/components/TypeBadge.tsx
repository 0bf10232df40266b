/*
 * Draws a small inline badge that tells a product from a service. The item's type picks both the
 * word and the pair of colours, and `filled` decides between white text on a solid fill and
 * coloured text on a tint of that same colour.
 */
import Box from '@mui/material/Box';
import { useTokens } from '../../../core/theme/useTokens';
import { type VendorPalette, tint } from '../../../core/theme/vendorPalette';
import type { PromotableItem } from '../data/models/vendorPromotion';

/** "Product" in blue, anything else "Service" in green. */
export function TypeBadge({
  item,
  colours,
  filled,
}: {
  item: PromotableItem;
  colours: VendorPalette;
  filled?: boolean;
}) {
  const product = item.type === 'product';
  const colour = product ? colours.hue('blue') : colours.hue('green');
  const growth = useTokens().growth;
  const fill = product ? growth.productFill : growth.serviceFill;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.1,
        borderRadius: 1,
        fontSize: 12,
        fontWeight: 600,
        color: filled ? 'common.white' : colour,
        bgcolor: filled ? fill : tint(colour),
      }}
    >
      {product ? 'Product' : 'Service'}
    </Box>
  );
}
