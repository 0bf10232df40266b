/*
 * Shows one promotion as a row with the listing's picture and name, a status pill, the plan and
 * amount paid, and its dates where known. The status and the plan type are each turned into a
 * colour, the first through a local table and the second through `promotionTypeOf` and the growth
 * tokens. It only displays what it is given and offers no action.
 */
import Inventory2Icon from '@mui/icons-material/Inventory2';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DARK_PICTURE_COLOURS, LIGHT_PICTURE_COLOURS, NetworkPicture } from '../../../core/ui/NetworkPicture';
import { formatNaira } from '../../../core/utils/format';
import { promotionTypeOf } from './promotionTypes';
import type { Promotion } from '../data/models/vendorPromotion';
import { type Hue, type VendorPalette } from '../../../core/theme/vendorPalette';
import { Pill } from '../../../core/ui/Pill';
import { Card } from '../../../core/ui/Card';
import { useTokens } from '../../../core/theme/useTokens';

/**
 * Typed by plain string because a status may be one that is not listed here; TypeScript does not
 * flag such a lookup, so readers of this table must supply their own fallback. The keys are
 * matched in lowercase.
 */
const STATUS_HUES: Record<string, Hue> = {
  active: 'green',
  pending: 'orange',
  expired: 'grey',
  cancelled: 'red',
};

/** A promotion the vendor paid for, with its status and its run. */
export function PromotionCard({
  promotion,
  colours,
  isDark,
}: {
  promotion: Promotion;
  colours: VendorPalette;
  /**
   * Affects only the picture's colour set, and so has no effect when there is no `itemImage`.
   */
  isDark: boolean;
}) {
  // A status outside the table falls back to grey: 'active' gives green, while 'paused' or
  // 'Active' gives grey. The pill still prints the status in capitals.
  const statusColour = colours.hue(STATUS_HUES[promotion.status] ?? 'grey');
  const type = promotionTypeOf(promotion.planType);
  // Fills the plan name's pill, so the text is the plan but the colour tells its type.
  const typeFill = useTokens().growth.promotion[type.hue];
  // The date line needs both ends, so a run with only a start shows none. The remaining days
  // appear only for an 'active' status with a count above 0: active with 3 prints "3 days
  // remaining", while active with 0 or expired with 3 prints nothing. `minWidth: 0` allows a long
  // name to be cut short instead of pushing the status pill out of the row.
  return (
    <Card
      as="article"
      label={promotion.itemName}
      colours={{ surface: colours.card, border: colours.divider }}
      sx={{ display: 'flex', gap: 1.5, p: 1.5, mb: 1, borderRadius: 2 }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: 1,
          overflow: 'hidden',
          flexShrink: 0,
          bgcolor: colours.chip,
        }}
      >
        {promotion.itemImage ? (
          <NetworkPicture
            src={promotion.itemImage}
            alt=""
            fit="cover"
            colours={isDark ? DARK_PICTURE_COLOURS : LIGHT_PICTURE_COLOURS}
          />
        ) : (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', color: colours.secondary }}>
            <Inventory2Icon aria-hidden />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography noWrap sx={{ fontWeight: 600, flex: 1, minWidth: 0 }}>
            {promotion.itemName}
          </Typography>
          <Pill colour={statusColour} size={11} radius={1} dense row={false} sx={{ flexShrink: 0 }}>
            {promotion.status.toUpperCase()}
          </Pill>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Pill
            colour="common.white"
            fill={typeFill}
            weight="inherit"
            radius={1}
            dense
            nowrap
            row={false}
            sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {promotion.planName}
          </Pill>
          <Typography
            variant="body2"
            sx={{ flexShrink: 0, whiteSpace: 'nowrap', color: colours.hue('blue'), fontWeight: 600 }}
          >
            {formatNaira(promotion.amountPaid)}
          </Typography>
        </Box>
        {promotion.startsAt !== undefined && promotion.expiresAt !== undefined ? (
          <Typography variant="caption" component="p" sx={{ color: colours.secondary, mt: 0.5 }}>
            {promotion.startsAt} → {promotion.expiresAt}
          </Typography>
        ) : null}
        {promotion.status === 'active' && promotion.daysRemaining > 0 ? (
          <Typography variant="caption" component="p" sx={{ color: colours.hue('green'), fontWeight: 600 }}>
            {promotion.daysRemaining} days remaining
          </Typography>
        ) : null}
      </Box>
    </Card>
  );
}
