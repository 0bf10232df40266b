import AccessTimeIcon from '@mui/icons-material/AccessTime';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { FeedItem } from '../../home/data/models/feedItem';
import {
  CardPicture,
  CardTitle,
  CornerBadge,
  PriceLine,
  ShopLine,
  TILE_FRAME,
  tileLine,
} from '../../listings/components/cardParts';
import type { AppTokens } from '../../../core/theme/tokens';

export type MarketplaceColours = AppTokens;

// Badge fills deep enough for white text (AA): the brand indigo, orange and red one step darker.
const PRODUCT_FILL = 'rgba(79, 70, 229, 0.9)';
const SERVICE_FILL = 'rgba(194, 65, 12, 0.92)';

/** A marketplace tile: square picture, type and reduction badges, price, seller, age and place. */
export function MarketplaceItemCard({
  item,
  colours: c,
  onOpen,
}: {
  item: FeedItem;
  colours: MarketplaceColours;
  onOpen: () => void;
}) {
  const reduced = item.salePrice !== undefined && item.salePrice < item.price;
  const place = item.locationDisplay;
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={item.name}
      sx={{ ...TILE_FRAME, bgcolor: c.surface.card, mb: 0.5 }}
    >
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', bgcolor: c.surface.variant }}>
        <CardPicture
          url={item.primaryImageUrl}
          fill={c.surface.variant}
          iconColour={c.text.secondary}
          loadingSize={32}
          failedSize={32}
        />
        <CornerBadge side="left" fill={item.isProduct ? PRODUCT_FILL : SERVICE_FILL} weight={600}>
          {item.isProduct ? 'Product' : 'Service'}
        </CornerBadge>
        {reduced ? (
          <CornerBadge side="right" fill={c.danger.fill}>
            -{Math.trunc(item.discountPercentage)}%
          </CornerBadge>
        ) : null}
      </Box>
      <Box sx={{ p: 1.25, display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
        <CardTitle text={item.name} colour={c.text.primary} size={13} />
        <PriceLine
          price={item.salePrice ?? item.price}
          listPrice={reduced ? item.price : undefined}
          accent={c.accent.text}
          muted={c.text.secondary}
          size={14}
        />
        <ShopLine
          gap={0.75}
          url={item.vendorLogoUrl}
          shop={item.vendorName}
          fallback="V"
          size={20}
          radius="10px"
          background={c.accent.soft}
          colour={c.accent.text}
        >
          <Typography noWrap sx={{ fontSize: 11, color: c.text.secondary }}>
            {item.vendorName ?? 'Unknown Seller'}
          </Typography>
        </ShopLine>
        <Box sx={{ ...tileLine(0.25), color: c.text.secondary }}>
          <AccessTimeIcon sx={{ fontSize: 12 }} />
          <Typography noWrap sx={{ fontSize: 10, color: c.text.secondary, flexShrink: 0 }}>
            {item.timeAgo}
          </Typography>
          {place !== '' ? (
            <Box sx={{ ...tileLine(0.25), ml: 'auto' }}>
              <LocationOnOutlined sx={{ fontSize: 12 }} />
              <Typography noWrap sx={{ fontSize: 10, color: c.text.secondary }}>
                {place}
              </Typography>
            </Box>
          ) : null}
        </Box>
      </Box>
    </ButtonBase>
  );
}
