/*
 * Draws one listing as a tile with its picture, name, price and a footer. The picture and text are
 * built once as `content`, then placed bare for a promoted listing or inside a clickable area for
 * the others. `item.isPromoted` therefore decides the badge, the border, the click target and the
 * footer together, and a promoted listing has no path to `onPromote`. The card keeps no state of
 * its own and leaves the promotion itself to its parent.
 */
import CampaignIcon from '@mui/icons-material/Campaign';
import CheckIcon from '@mui/icons-material/Check';
import HandymanIcon from '@mui/icons-material/Handyman';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { DARK_PICTURE_COLOURS, LIGHT_PICTURE_COLOURS, NetworkPicture } from '../../../core/ui/NetworkPicture';
import { formatNaira } from '../../../core/utils/format';
import { TypeBadge } from './TypeBadge';
import type { PromotableItem } from '../data/models/vendorPromotion';
import { type VendorPalette } from '../../../core/theme/vendorPalette';
import { Pill } from '../../../core/ui/Pill';
import { useTokens } from '../../../core/theme/useTokens';
import { clampLines } from '../../../core/ui/clampLines';

/** A listing the vendor may promote, with its picture, price and promotion state. */
export function PromotableListingCard({
  item,
  colours,
  isDark,
  onPromote,
}: {
  /**
   * An item with no `image`, or an empty one, gets an icon in place of the picture.
   */
  item: PromotableItem;
  colours: VendorPalette;
  /**
   * Only picks the picture's colour set; the other colours come from `colours` and the growth
   * tokens.
   */
  isDark: boolean;
  /**
   * Takes no argument, so the parent has to bind the listing. Both the clickable area and the
   * Promote button call it.
   */
  onPromote: () => void;
}) {
  // A two-way choice: a type other than 'product' gets the service icon, colour and fill.
  const product = item.type === 'product';
  const colour = product ? colours.hue('blue') : colours.hue('green');
  const { promoted, productFill, serviceFill } = useTokens().growth;
  // The button repeats this fill under '&:hover', because a contained MUI button would otherwise
  // change to its theme's hover colour.
  const fill = product ? productFill : serviceFill;
  const content = (
    <>
      <Box sx={{ position: 'relative', height: 110, width: '100%', bgcolor: colours.chip }}>
        {item.image ? (
          <NetworkPicture
            src={item.image}
            alt=""
            fit="cover"
            colours={isDark ? DARK_PICTURE_COLOURS : LIGHT_PICTURE_COLOURS}
          />
        ) : (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', color: colours.secondary }}>
            {product ? <Inventory2Icon aria-hidden /> : <HandymanIcon aria-hidden />}
          </Box>
        )}
        <Box sx={{ position: 'absolute', top: 6, right: 6 }}>
          <TypeBadge item={item} colours={colours} filled />
        </Box>
        {item.isPromoted ? (
          <Pill
            colour="common.black"
            fill={promoted.fill}
            radius={1}
            dense
            icon={<StarIcon sx={{ fontSize: 14 }} aria-hidden />}
            sx={{ position: 'absolute', top: 6, left: 6, gap: 0.25 }}
          >
            Promoted
          </Pill>
        ) : null}
      </Box>
      <Box sx={{ p: 1, width: '100%', textAlign: 'left' }}>
        <Typography
          sx={{
            fontWeight: 600,
            fontSize: 14,
            ...clampLines(2),
          }}
        >
          {item.name}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: colour, fontSize: 14 }}>
          {formatNaira(item.price)}
        </Typography>
      </Box>
    </>
  );
  // The clickable area has `tabIndex={-1}` because the Promote button does the same thing; without
  // it, keyboard users would stop twice on each unpromoted card. `flex: 1` on that area and `mt:
  // 'auto'` on the footer keep the footer at the bottom when the card is stretched to match a
  // taller neighbour.
  return (
    <Box
      component="article"
      aria-label={item.name}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: colours.card,
        border: item.isPromoted ? `2px solid ${promoted.border}` : `1px solid ${colours.divider}`,
      }}
    >
      {item.isPromoted ? (
        content
      ) : (
        <ButtonBase
          onClick={onPromote}
          sx={{ flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start', flex: 1 }}
          aria-label={`Open promotion for ${item.name}`}
          tabIndex={-1}
        >
          {content}
        </ButtonBase>
      )}
      <Box sx={{ p: 1, pt: 0, mt: 'auto' }}>
        {item.isPromoted ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.5,
              py: 0.75,
              borderRadius: 1,
              fontSize: 13,
              color: colours.secondary,
              bgcolor: colours.chip,
            }}
          >
            <CheckIcon sx={{ fontSize: 16 }} aria-hidden />
            Already Promoted
          </Box>
        ) : (
          <Button
            fullWidth
            size="small"
            variant="contained"
            startIcon={<CampaignIcon />}
            onClick={onPromote}
            sx={{ bgcolor: fill, color: 'common.white', '&:hover': { bgcolor: fill } }}
          >
            Promote
          </Button>
        )}
      </Box>
    </Box>
  );
}
