/*
 * Draws one order line in the detail view: a picture, the name with its prices and quantity, and
 * the subtotal at the right. The line's figures are only formatted here; the subtotal is taken as
 * given and not worked out from price and quantity.
 */
import ImageIcon from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { NetworkPicture } from '../../../core/ui/NetworkPicture';
import { formatNaira } from '../../../core/utils/format';
import { isWebUrl } from '../../../core/utils/safeLinks';
import type { VendorOrderItem } from '../data/models/vendorOrderModel';
import { tint, type VendorPalette } from '../../../core/theme/vendorPalette';
import { InfoRow } from './VendorOrderRows';

/**
 * The negotiated price gets its green box only if it is present and differs from the unit price:
 * 4500 against 5000 is shown, 5000 against 5000 is not. The test is against undefined, so a
 * negotiated price of 0 would still be shown.
 */
export function ItemRow({ line, c }: { line: VendorOrderItem; c: VendorPalette }) {
  // When isWebUrl rejects this, a grey tile with an icon fills the same 70-pixel box, so the text
  // beside it keeps its place. The picture's alt text is empty because the item's name stands next
  // to it.
  const url = line.imageUrl;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 1 }}>
      <Box sx={{ width: 70, height: 70, borderRadius: 2, overflow: 'hidden', flexShrink: 0 }}>
        {isWebUrl(url) ? (
          <NetworkPicture src={url} alt="" fit="cover" />
        ) : (
          <Box sx={{ width: 1, height: 1, bgcolor: c.chip, display: 'grid', placeItems: 'center' }}>
            <ImageIcon sx={{ color: c.secondary }} />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{line.itemName}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
          <InfoRow label="Unit Price" value={formatNaira(line.price)} c={c} />
          {line.negotiatedPrice !== undefined && line.negotiatedPrice !== line.price ? (
            <Box sx={{ px: 1, borderRadius: 1, bgcolor: tint(c.hue('green')), mb: 1 }}>
              <InfoRow
                tinted
                label="Negotiated"
                value={formatNaira(line.negotiatedPrice)}
                c={c}
                strong={c.hue('green')}
              />
            </Box>
          ) : null}
          <InfoRow label="Quantity" value={String(line.quantity)} c={c} />
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <InfoRow label="Subtotal" value={formatNaira(line.subtotal)} c={c} strong={c.hue('green')} />
      </Box>
    </Box>
  );
}
