/*
 * Draws one feed listing as a tile that is a single button, so a tap anywhere calls onOpen.
 * Display values come ready from the FeedItem getters (picture URL, badge text, place, age), and
 * colours come from the palette passed in. The badge text also picks the badge's fill, through
 * promotionBadgeColours. The tile keeps no state, so a new item or palette is all it takes to
 * change what it shows.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { formatNairaDecimal } from '../../../core/utils/format';
import {
  CardPicture,
  CardTitle,
  CornerBadge,
  ShopLine,
  TILE_FRAME,
  tileLine,
} from '../../listings/components/cardParts';
import type { FeedItem } from '../data/models/feedItem';
import type { AppTokens } from '../../../core/theme/tokens';
import { IconTile } from '../../../core/ui/IconTile';

/**
 * The promotion badge's fill and label. Every fill here is light, so the label is dark slate to stay
 * readable (white on amber, gold or silver would not be).
 */
export function promotionBadgeColours(
  text: string | undefined,
  { promotion }: AppTokens,
): { fill: string; label: string } {
  // Lower-casing makes the match ignore case, so "Gold" and "GOLD" both reach the gold fill. An
  // undefined text stays undefined and matches none of the names.
  const lower = text?.toLowerCase();
  // Bronze is the catch-all as well as a level: a missing text or an unknown one such as
  // "Featured" ends here, so a promoted tile is never without a fill.
  const fill =
    lower === 'diamond'
      ? promotion.diamond
      : lower === 'gold'
        ? promotion.gold
        : lower === 'silver'
          ? promotion.silver
          : promotion.bronze;
  return { fill, label: promotion.label };
}

/** A home feed tile: picture with its badges, name, two-decimal price, seller, age and place. */
export function FeedItemCard({
  item,
  palette,
  onOpen,
}: {
  /**
   * The price line takes salePrice whenever it is defined and price otherwise. The type badge
   * reads SERVICE for every type other than "product", since type is an open string.
   */
  item: FeedItem;
  palette: AppTokens;
  /**
   * Called without the item, so the parent has to bind which listing to open.
   */
  onOpen: () => void;
}) {
  // This follows isPromoted or a featuredLevel above 0, not isFeatured: a record with only
  // featured: 1 gets no promotion badge.
  const promoted = item.isFeaturedListing;
  // Worked out for every tile but used only when promoted is true. With no badge text the corner
  // shows "Featured" on the bronze fill.
  const badge = promotionBadgeColours(item.promotionBadgeText, palette);
  // An unknown place is an empty string, never undefined, which is why both the bullet and the pin
  // below test against ''. The two tests must stay alike, or a bullet would be left with no place
  // after it.
  const place = item.locationDisplay;
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={item.name}
      sx={{ ...TILE_FRAME, height: '100%', bgcolor: palette.surface.card }}
    >
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
        <CardPicture
          url={item.primaryImageUrl}
          fill={palette.surface.chip}
          iconColour={palette.text.secondary}
          loadingSize={32}
        />
        <CornerBadge side="left" fill={item.isProduct ? palette.accent.fill : palette.special.fill}>
          {item.isProduct ? 'PRODUCT' : 'SERVICE'}
        </CornerBadge>
        {promoted ? (
          <CornerBadge side="right" fill={badge.fill} colour={badge.label}>
            <StarIcon sx={{ fontSize: 12 }} />
            {item.promotionBadgeText ?? 'Featured'}
          </CornerBadge>
        ) : null}
        <IconTile
          hidden
          colour="inherit"
          fill="app.overlay.fill"
          size={26}
          radius="50%"
          sx={{ position: 'absolute', right: 8, bottom: 8 }}
        >
          <FavoriteBorder sx={{ fontSize: 16, color: 'app.overlay.iconFaint' }} />
        </IconTile>
      </Box>
      <Box sx={{ p: 1, flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
        <CardTitle text={item.name} colour={palette.text.primary} size={13} />
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 700, color: palette.accent.text }}>
          {formatNairaDecimal(item.salePrice ?? item.price)}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <ShopLine
          gap={0.75}
          url={item.vendorLogoUrl}
          shop={item.vendorName}
          fallback="Q"
          size={22}
          background={palette.gradient.letter}
        >
          <Typography noWrap sx={{ fontSize: 11, color: palette.text.secondary }}>
            {item.vendorName ?? 'Seller'}
          </Typography>
        </ShopLine>
        <Box sx={{ ...tileLine(0.25), color: palette.text.secondary }}>
          <AccessTimeIcon sx={{ fontSize: 12 }} />
          <Typography noWrap sx={{ fontSize: 10, color: palette.text.secondary }}>
            {item.timeAgo}
            {place !== '' ? ' • ' : ''}
          </Typography>
          {place !== '' ? (
            <>
              <LocationOnOutlined sx={{ fontSize: 12 }} />
              <Typography noWrap sx={{ fontSize: 10, color: palette.text.secondary, minWidth: 0 }}>
                {place}
              </Typography>
            </>
          ) : null}
        </Box>
      </Box>
    </ButtonBase>
  );
}
